import { messages } from '../../../l10n';
import { PropertyKeys, type GlobalProperty, type Sku } from '../../../model/entities';
import { push } from '../../../nav/nav';
import { repositoryHub } from '../../../store/repositoryHub';
import { countCollocationsUsingSku } from '../../../store/queries';
import { setPageMode, setSelectedSkus } from '../../../store/state';
import {
  showActionSheet,
  showConfirmDialog,
  showContentSheet,
  showErrorToast,
  showFailureToast,
  showWarningToast,
  useCloseModal,
} from '../../../ui';
import { saveImagesToGallery } from '../../images';
import { PropertyPickerSheet } from '../../options';

/** What the batch actions use of the app; a test hands in its own. */
export interface SkuBatchDeps {
  scrapSku: (sku: Sku) => Promise<void>;
  deleteSku: (sku: Sku) => Promise<void>;
  updateSku: (sku: Sku) => Promise<void>;
  countCollocationsUsingSku: (indexId: string) => Promise<number>;
  saveImagesToGallery: (urls: readonly string[]) => Promise<boolean>;
  clearSelection: () => void;
}

const appSkuBatchDeps: SkuBatchDeps = {
  scrapSku: (sku) => repositoryHub().skuRepository.scrapSku(sku),
  deleteSku: (sku) => repositoryHub().skuRepository.deleteSku(sku),
  updateSku: (sku) => repositoryHub().skuRepository.updateSku(sku),
  countCollocationsUsingSku,
  saveImagesToGallery,
  clearSelection: () => setSelectedSkus([]),
};

/** Sets every item aside, one after another; never refused. */
export async function scrapSkus(selected: readonly Sku[], deps: SkuBatchDeps = appSkuBatchDeps): Promise<void> {
  for (const sku of selected) await deps.scrapSku(sku);
  deps.clearSelection();
}

/**
 * Moves to the recycle bin every item that no live outfit holds; each one an outfit holds stays
 * and is named by an error toast. The selection is emptied whatever was refused.
 */
export async function deleteSkus(
  selected: readonly Sku[],
  deps: SkuBatchDeps = appSkuBatchDeps,
  refuse: (text: string) => void = showErrorToast,
): Promise<void> {
  const m = messages();
  for (const sku of selected) {
    if ((await deps.countCollocationsUsingSku(sku.indexId)) === 0) await deps.deleteSku(sku);
    else refuse(m.cannotDeleteContent(m.sku, m.collocation));
  }
  deps.clearSelection();
}

/** Files every item under `category`, one after another. */
export async function moveSkus(selected: readonly Sku[], category: GlobalProperty, deps: SkuBatchDeps = appSkuBatchDeps): Promise<void> {
  for (const sku of selected) {
    sku.categoryId = category.indexId;
    await deps.updateSku(sku);
  }
  deps.clearSelection();
}

/** The bottom bar's buttons need a selection first. */
function withSelection(selected: readonly Sku[], action: () => void): void {
  if (selected.length === 0) {
    showWarningToast(messages().pleaseSelectContentFirst);
    return;
  }
  action();
}

// A failed write ends a batch with its toast; the items after it stay selected.
export function onDeleteTap(selected: readonly Sku[]): void {
  withSelection(selected, () => {
    const m = messages();
    void showActionSheet([m.doNotWear, m.delete], (index) => {
      if (index === 0) {
        void scrapSkus(selected).catch(showFailureToast);
        return;
      }
      void showConfirmDialog(m.deleteContentConfirmNotice, m.delete, { confirmText: m.ok }).then((ok) => {
        if (ok) void deleteSkus(selected).catch(showFailureToast);
      });
    });
  });
}

/** The category picker of Move: a pick closes the sheet with the picked category. */
function MoveCategoryPicker(props: { selectedId: string }) {
  const close = useCloseModal<GlobalProperty>();
  const m = messages();
  return (
    <PropertyPickerSheet
      propertyKey={PropertyKeys.clothesCategory}
      title={m.category}
      depth={2}
      selectedId={props.selectedId}
      selectedIds={[]}
      selectMode="single"
      viewTypes={['list', 'list']}
      selectableLevels={[0, 1]}
      editable
      onSelected={(option) => close(option)}
    />
  );
}

export function onMoveTap(selected: readonly Sku[], categoryIndexId: string): void {
  withSelection(selected, () => {
    void (async () => {
      const m = messages();
      const target = await showContentSheet<GlobalProperty>(<MoveCategoryPicker selectedId={categoryIndexId} />);
      if (target === undefined) return;
      if (await showConfirmDialog(m.moveContentConfirmNotice(target.name), m.move, { confirmText: m.ok })) {
        await moveSkus(selected, target).catch(showFailureToast);
      }
    })();
  });
}

export function onSaveImageTap(selected: readonly Sku[]): void {
  withSelection(selected, () => {
    void saveImagesToGallery(selected.map((sku) => sku.imgUrl))
      .then(() => setSelectedSkus([]))
      .catch(showFailureToast);
  });
}

/** A tap on a card in normal mode: the example notice first for an example item. */
export async function openSku(sku: Sku): Promise<void> {
  if (sku.isSample) {
    const m = messages();
    if (!(await showConfirmDialog(m.sampleNoticeContent, m.sampleNotice))) return;
  }
  await push('NewClothesPage', { query: { type: 'edit' }, extra: sku });
}

export function enterSelectMode(with_: readonly Sku[]): void {
  setPageMode('select');
  setSelectedSkus(with_);
}
