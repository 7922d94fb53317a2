import type { Messages } from '../../l10n';
import { errorMessage } from '../../lib/describeError';
import type { DateTime } from '../../model/dateTime';
import { Collocation, WearCalendar } from '../../model/entities';
import type { EditorMode } from '../../nav/routeInputs';
import { localMidnightOf } from '../../store/queries';
import { repositoryHub, type RepositoryHub } from '../../store/repositoryHub';
import { showErrorToast } from '../../ui';
import { writeEditorForm } from '../state';

export interface SaveRequest {
  readonly mode: EditorMode;
  /** The outfit the page was opened with; changed in place when editing. */
  readonly collocation: Collocation;
  readonly needCreateWearCalendar: boolean;
  readonly createWearDate: DateTime;
}

export interface SaveDeps {
  readonly hub: Pick<RepositoryHub, 'collocationRepository' | 'wearCalendarRepository'>;
  readonly showError: (text: string) => void;
}

export const appSaveDeps = (): SaveDeps => ({ hub: repositoryHub(), showError: showErrorToast });

/**
 * Checks the form and writes the outfit: the scene and at least one item are required. A new
 * outfit opened from the calendar also gets its wear entry, on the local midnight of its day, so
 * the day's list finds it. Gives whether the page may close: a failed write in create mode keeps
 * it open (and rejects), an update is not waited for and reports its own failure.
 */
export async function saveCollocation(request: SaveRequest, m: Messages, deps: SaveDeps = appSaveDeps()): Promise<boolean> {
  const draft = writeEditorForm(new Collocation());
  if (draft.sceneId === '') {
    deps.showError(m.cannotBeEmpty(m.scene));
    return false;
  }
  if (draft.skuIndexIds.length === 0) {
    deps.showError(m.cannotBeEmpty(m.sku));
    return false;
  }
  const { collocationRepository, wearCalendarRepository } = deps.hub;
  if (request.mode === 'edit') {
    // The page closes at once; a failed update is still reported, since the toast outlives it.
    const written = collocationRepository.updateCollocation(writeEditorForm(request.collocation));
    written.catch((error: unknown) => deps.showError(errorMessage(error)));
    return true;
  }
  const matchId = await collocationRepository.insertNewCollocation(draft);
  if (request.needCreateWearCalendar) {
    const entry = new WearCalendar();
    entry.matchId = matchId;
    entry.wearDate = localMidnightOf(request.createWearDate);
    await wearCalendarRepository.addWearCalendar(entry);
  }
  return true;
}

/** Runs one save at a time: a second tap while a save is running does nothing. */
export function singleFlight(run: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () => {
    if (running !== undefined) return running;
    running = run().finally(() => {
      running = undefined;
    });
    return running;
  };
}
