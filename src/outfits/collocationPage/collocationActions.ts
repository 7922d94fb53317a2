import { messages } from '../../l10n';
import { Collocation } from '../../model/entities';
import { push } from '../../nav/nav';
import { repositoryHub } from '../../store/repositoryHub';
import { showConfirmDialog, showErrorToast, showFailureToast, showWarningToast } from '../../ui';
import { pickScene } from './pickScene';

/**
 * The repositories write their bookkeeping into the record they get: they get a copy, not what
 * the page shows. The key fields sit behind accessors, which a plain copy of fields leaves out.
 */
function copyOf(outfit: Collocation, fields: Partial<Pick<Collocation, 'sceneId'>> = {}): Collocation {
  return Object.assign(new Collocation(), outfit, { indexId: outfit.indexId, ownerId: outfit.ownerId }, fields);
}

function openInEditor(outfit: Collocation): void {
  void push('NewCollocationPage', { query: { type: 'edit' }, extra: outfit });
}

/** Opens an outfit for editing; an example outfit says what it is first. */
export async function openOutfit(outfit: Collocation): Promise<void> {
  const m = messages();
  if (outfit.isSample && !(await showConfirmDialog(m.sampleNoticeContent, m.sampleNotice))) return;
  openInEditor(outfit);
}

/** The editor on a new outfit of the scene. */
export function addOutfitToScene(sceneIndexId: string): void {
  const outfit = new Collocation();
  outfit.sceneId = sceneIndexId;
  void push('NewCollocationPage', { extra: outfit });
}

/** Runs the writes; one that fails ends them with its text, and the selection stays for another try. */
async function written(writes: () => Promise<void>): Promise<boolean> {
  try {
    await writes();
    return true;
  } catch (error) {
    showFailureToast(error);
    return false;
  }
}

function hasSelection(selection: readonly Collocation[]): boolean {
  if (selection.length > 0) return true;
  showWarningToast(messages().pleaseSelectContentFirst);
  return false;
}

/**
 * Moves the outfits to a scene the user picks, once confirmed, one write after the other; the
 * scene shown may be picked too, which writes them again. True once they are written; false
 * when the user stopped or a write failed (with its toast).
 */
export async function moveOutfits(selection: readonly Collocation[], sceneIndexId: string): Promise<boolean> {
  if (!hasSelection(selection)) return false;
  const m = messages();
  const scene = await pickScene(sceneIndexId);
  if (scene === undefined) return false;
  if (!(await showConfirmDialog(m.moveContentConfirmNotice(scene.name), m.move, { confirmText: m.ok }))) return false;
  const repository = repositoryHub().collocationRepository;
  return written(async () => {
    for (const outfit of selection) await repository.updateCollocation(copyOf(outfit, { sceneId: scene.indexId }));
  });
}

/**
 * Deletes the outfits once confirmed. An outfit that a wear entry still uses stays, with a toast
 * of its own; the others go. True once every outfit was dealt with; false when the user stopped
 * or a write failed (with its toast).
 */
export async function deleteOutfits(selection: readonly Collocation[]): Promise<boolean> {
  if (!hasSelection(selection)) return false;
  const m = messages();
  if (!(await showConfirmDialog(m.deleteContentConfirmNotice, m.delete, { confirmText: m.ok }))) return false;
  const hub = repositoryHub();
  return written(async () => {
    for (const outfit of selection) {
      if ((await hub.wearCalendarRepository.countWearCalendarsOfCollocation(outfit.indexId)) === 0) {
        await hub.collocationRepository.deleteCollocation(copyOf(outfit));
      } else {
        showErrorToast(m.cannotDeleteContent(m.collocation, m.tabCalendar));
      }
    }
  });
}
