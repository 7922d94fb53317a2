import { messages, type Messages } from '../../l10n';
import { errorMessage } from '../../lib/describeError';
import { Sku } from '../../model/entities';
import { countCollocationsUsingSku, countLiveOptions } from '../../store/queries';
import { repositoryHub } from '../../store/repositoryHub';
import { showConfirmDialog, showErrorToast } from '../../ui';
import { DUSTBIN_TAB, SCRAPT_TAB, setSelection, type RecycleBinTab } from './recycleBinState';

/** What the bin's actions use of the app; a test hands in its own. */
export interface RecycleBinDeps {
  restoreSku: (sku: Sku) => Promise<void>;
  deleteSku: (sku: Sku) => Promise<void>;
  scrapSku: (sku: Sku) => Promise<void>;
  deleteSkuForever: (sku: Sku) => Promise<void>;
  countLiveOptions: (indexId: string) => Promise<number>;
  countCollocationsUsingSku: (skuIndexId: string) => Promise<number>;
  confirm: (content: string, title: string) => Promise<boolean>;
  showError: (text: string) => void;
  setSelection: (tab: RecycleBinTab, skus: readonly Sku[]) => void;
}

const skus = () => repositoryHub().skuRepository;

/**
 * The repository writes its bookkeeping into the record it gets, so it gets a copy, not the
 * list's own item. The key fields sit behind accessors, which a plain copy of fields leaves out.
 */
function copyOf(sku: Sku): Sku {
  return Object.assign(new Sku(), sku, { indexId: sku.indexId, ownerId: sku.ownerId, closetId: sku.closetId });
}

export const appRecycleBinDeps: RecycleBinDeps = {
  restoreSku: (sku) => skus().restoreSku(copyOf(sku)),
  deleteSku: (sku) => skus().deleteSku(copyOf(sku)),
  scrapSku: (sku) => skus().scrapSku(copyOf(sku)),
  deleteSkuForever: (sku) => skus().deleteSkuForever(copyOf(sku)),
  countLiveOptions,
  countCollocationsUsingSku,
  confirm: (content, title) => showConfirmDialog(content, title, { confirmText: messages().ok }),
  showError: showErrorToast,
  setSelection,
};

/** One item's step; a check that refuses the item shows its toast and leaves it where it is. */
type Step = (sku: Sku, deps: RecycleBinDeps) => Promise<void>;

/**
 * Runs the step on each item in the selection's order, each awaited, then empties that tab's
 * selection; a refused item stays and the walk goes on. A failed write ends the walk with its
 * text, the selection emptied all the same, since moved items have left the list.
 */
async function walk(tab: RecycleBinTab, selection: readonly Sku[], step: Step, deps: RecycleBinDeps): Promise<void> {
  try {
    for (const sku of selection) await step(sku, deps);
  } catch (error) {
    deps.showError(errorMessage(error));
  } finally {
    deps.setSelection(tab, []);
  }
}

/** Restores the item unless its category is gone or deleted. */
const restoreChecked: Step = async (sku, deps) => {
  if ((await deps.countLiveOptions(sku.categoryId)) < 1) {
    deps.showError(messages().cannotRestoreNotice(sku.name));
    return;
  }
  await deps.restoreSku(sku);
};

/** Moves the item to the Dustbin unless a live outfit still holds it. */
const deleteChecked: Step = async (sku, deps) => {
  if ((await deps.countCollocationsUsingSku(sku.indexId)) > 0) {
    const m = messages();
    deps.showError(m.cannotDeleteContent(m.sku, m.collocation));
    return;
  }
  await deps.deleteSku(sku);
};

const always =
  (write: (deps: RecycleBinDeps) => (sku: Sku) => Promise<void>): Step =>
  (sku, deps) =>
    write(deps)(sku);

type SelectionAction = (selection: readonly Sku[], deps?: RecycleBinDeps) => Promise<void>;

const deleteSelectedScraptSkus: SelectionAction = (selection, deps = appRecycleBinDeps) => walk(SCRAPT_TAB, selection, deleteChecked, deps);
const restoreSelectedScraptSkus: SelectionAction = (selection, deps = appRecycleBinDeps) =>
  walk(SCRAPT_TAB, selection, restoreChecked, deps);
const deleteSelectedSkusForever: SelectionAction = (selection, deps = appRecycleBinDeps) =>
  walk(
    DUSTBIN_TAB,
    selection,
    always((d) => d.deleteSkuForever),
    deps,
  );
const scrapSelectedDustbinSkus: SelectionAction = (selection, deps = appRecycleBinDeps) =>
  walk(
    DUSTBIN_TAB,
    selection,
    always((d) => d.scrapSku),
    deps,
  );
const restoreSelectedDustbinSkus: SelectionAction = (selection, deps = appRecycleBinDeps) =>
  walk(DUSTBIN_TAB, selection, restoreChecked, deps);

export type BinAction = 'scraptDelete' | 'scraptRestore' | 'dustbinDeleteForever' | 'dustbinScrap' | 'dustbinRestore';

/** Each button's dialog title and content, and what it runs on confirm. */
const ACTIONS: { readonly [A in BinAction]: { title: (m: Messages) => string; content: (m: Messages) => string; run: SelectionAction } } = {
  scraptDelete: { title: (m) => m.delete, content: (m) => m.deleteContentConfirmNotice, run: deleteSelectedScraptSkus },
  scraptRestore: { title: (m) => m.restore, content: (m) => m.restoreNotice, run: restoreSelectedScraptSkus },
  dustbinDeleteForever: {
    title: (m) => m.deleteForever,
    content: (m) => m.deleteForeverContentConfirmNotice,
    run: deleteSelectedSkusForever,
  },
  dustbinScrap: { title: (m) => m.doNotWear, content: (m) => m.doNotWearNoticeDialog, run: scrapSelectedDustbinSkus },
  dustbinRestore: { title: (m) => m.restore, content: (m) => m.restoreNotice, run: restoreSelectedDustbinSkus },
};

/**
 * A bottom-bar button: asks first, then walks the selection the page showed when it was
 * tapped. Cancel does nothing; an empty selection confirmed changes nothing.
 */
export async function runBinAction(action: BinAction, selection: readonly Sku[], deps: RecycleBinDeps = appRecycleBinDeps): Promise<void> {
  const m = messages();
  const { title, content, run } = ACTIONS[action];
  if (!(await deps.confirm(content(m), title(m)))) return;
  await run(selection, deps);
}
