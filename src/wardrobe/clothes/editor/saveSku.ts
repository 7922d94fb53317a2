import { messages } from '../../../l10n';
import { errorMessage } from '../../../lib/describeError';
import { Sku } from '../../../model/entities';
import type { EditorMode } from '../../../nav/routeInputs';
import { repositoryHub } from '../../../store/repositoryHub';
import { showErrorToast } from '../../../ui';
import { copySavedFields, readForm, readSavedFields, type SkuEditorForm } from './skuEditorForm';

export interface SaveSkuDeps {
  insertNewSku: (sku: Sku) => Promise<void>;
  updateSkuFields: (sku: Sku, apply: (stored: Sku) => void) => Promise<void>;
  showErrorToast: (message: string) => void;
  /** Leaves the page; the write goes on without it. */
  close: () => void;
}

export const appSaveSkuDeps = (close: () => void): SaveSkuDeps => ({
  insertNewSku: (sku) => repositoryHub().skuRepository.insertNewSku(sku),
  updateSkuFields: (sku, apply) => repositoryHub().skuRepository.updateSkuFields(sku, apply),
  showErrorToast,
  close,
});

/** The first missing field of picture, category and colours, in that order; undefined when none is. */
function missingField(form: SkuEditorForm): string | undefined {
  const m = messages();
  if (readForm(form, 'imgUrl') === '') return m.image;
  if (readForm(form, 'categoryId') === '') return m.category;
  if (readForm(form, 'colors').length === 0) return m.colors;
  return undefined;
}

/**
 * The save button: refuses a form without picture, category or colour; otherwise starts the
 * write and closes the page at once. An edit applies the form to the item as stored at that
 * moment, so what a sync pull changed meanwhile in the other fields is kept. A write that fails
 * after the page has gone is still reported.
 */
export function saveSku(form: SkuEditorForm, mode: EditorMode, record: Sku, deps: SaveSkuDeps): boolean {
  const missing = missingField(form);
  if (missing !== undefined) {
    deps.showErrorToast(messages().cannotBeEmpty(missing));
    return false;
  }
  // The form is read now: the page and its form are gone by the time an edit's transaction runs.
  const edited = readSavedFields(form);
  let write: Promise<void>;
  if (mode === 'create') {
    const sku = new Sku();
    copySavedFields(edited, sku);
    write = deps.insertNewSku(sku);
  } else {
    write = deps.updateSkuFields(record, (stored) => copySavedFields(edited, stored));
  }
  write.catch((error: unknown) => deps.showErrorToast(errorMessage(error)));
  deps.close();
  return true;
}
