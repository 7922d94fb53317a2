/*
 * Holds the behaviour of the muse list page: taps open an item or change the selection, depending
 * on the page mode, and bulk actions run on what is picked. Mode and selection live in page-scoped
 * atoms of the app store. Each bulk action goes through `withSelection`, asks for confirmation
 * where it moves or deletes, then writes item by item and clears the selection. The repository
 * writes reach the page again through the live list.
 */
import { useAtom } from 'jotai';
import { messages } from '../../l10n';
import { errorMessage } from '../../lib/describeError';
import type { GlobalProperty, Muse } from '../../model/entities';
import { categoryMusesProvider, useLiveQuery } from '../../store/queries';
import { appStore, pageModeProvider, usePageAtom } from '../../store/state';
import { deleteMuses, moveMuses, picturesOf, selectAllToggled, toggledSelection } from './musePageActions';
import { selectedMusesProvider } from './museState';

export interface MusePageDeps {
  updateMuse: (muse: Muse) => Promise<void>;
  deleteMuse: (muse: Muse) => Promise<void>;
  saveImagesToGallery: (urls: readonly string[]) => Promise<unknown>;
  showWarningToast: (text: string) => void;
  showErrorToast: (text: string) => void;
  confirm: (content: string, title: string) => Promise<boolean>;
  /** The category to move to, or undefined when the sheet was closed. */
  pickCategory: (currentId: string) => Promise<GlobalProperty | undefined>;
  openEditor: (muse: Muse | undefined) => void;
}

/** The list page's state: the category's live list, the shared page mode and the selection. */
export function useMusePage(categoryIndexId: string, deps: MusePageDeps) {
  const list = useLiveQuery(categoryMusesProvider(categoryIndexId));
  const [mode, setMode] = useAtom(usePageAtom(pageModeProvider), { store: appStore });
  const selectionAtom = usePageAtom(selectedMusesProvider);
  const [selection, setSelection] = useAtom(selectionAtom, { store: appStore });
  // Empty while loading or after an error, so select all then picks nothing.
  const items = list.state === 'hasData' ? list.data : [];
  const selecting = mode === 'select';
  // Reads the store and not the rendered `selection`, so a handler from an earlier render still
  // sees the latest picks.
  const current = () => appStore.get(selectionAtom);

  /**
   * Runs an action on the picked items, or warns when none is picked. A failed write ends the
   * action with its text and keeps the selection, so the user sees what is still picked.
   */
  const withSelection = (action: (picked: readonly Muse[]) => Promise<void>) => async () => {
    // Taken once, so the action works on this list even if the selection changes while a dialog is
    // open.
    const picked = current();
    if (picked.length === 0) {
      deps.showWarningToast(messages().pleaseSelectContentFirst);
      return;
    }
    try {
      await action(picked);
    } catch (error) {
      // Writes finished before the failure stay: if the second of three moves fails, the first is
      // moved and the third is not tried.
      deps.showErrorToast(errorMessage(error));
    }
  };

  const tap = async (muse: Muse) => {
    if (selecting) {
      setSelection(toggledSelection(current(), muse));
      return;
    }
    const m = messages();
    // A sample item opens only after its notice is confirmed.
    if (muse.isSample && !(await deps.confirm(m.sampleNoticeContent, m.sampleNotice))) return;
    deps.openEditor(muse);
  };

  const longPress = (muse: Muse) => {
    if (selecting) return;
    setMode('select');
    setSelection([muse]);
  };

  return {
    list,
    items,
    selecting,
    selection,
    isSelected: (muse: Muse) => selection.some((picked) => picked.equals(muse)),
    startSelecting: () => setMode('select'),
    stopSelecting: () => {
      setMode('normal');
      setSelection([]);
    },
    // Compares counts: with 3 items and 2 picked it picks all 3, and with 3 picked it clears them.
    toggleAll: () => setSelection(selectAllToggled(current(), items)),
    tap,
    longPress,
    add: () => deps.openEditor(undefined),
    saveImages: withSelection(async (picked) => {
      await deps.saveImagesToGallery(picturesOf(picked));
      setSelection([]);
    }),
    move: withSelection(async (picked) => {
      const target = await deps.pickCategory(categoryIndexId);
      // Closing the sheet or declining the confirmation returns before the clearing below, so the
      // picks remain.
      if (target === undefined) return;
      const m = messages();
      if (!(await deps.confirm(m.moveContentConfirmNotice(target.name), m.move))) return;
      await moveMuses(picked, target.indexId, deps.updateMuse);
      setSelection([]);
    }),
    remove: withSelection(async (picked) => {
      const m = messages();
      if (!(await deps.confirm(m.deleteContentConfirmNotice, m.delete))) return;
      await deleteMuses(picked, deps.deleteMuse);
      // Clears the picks but leaves the page in select mode; only `stopSelecting` ends it.
      setSelection([]);
    }),
  };
}

export type MusePageState = ReturnType<typeof useMusePage>;
