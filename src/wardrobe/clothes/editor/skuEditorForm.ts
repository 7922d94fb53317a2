import { atom, type PrimitiveAtom } from 'jotai';
import type { Sku } from '../../../model/entities';
import { appStore } from '../../../store/state';

/**
 * The record's fields that the editor shows and a save writes back, in the record's order. The
 * form, its reading and the save are all made from this list, so a field is never saved in one
 * direction only. Keys, bookkeeping and the set-aside and recycle-bin marks are not in it: a save
 * leaves them as stored.
 */
const SAVED_FIELDS = [
  'imgUrl',
  'name',
  'categoryId',
  'seasons',
  'colors',
  'locationId',
  'buyDate',
  'sizeId',
  'brandId',
  'price',
  'tagIds',
  'description',
  'descriptionImgUrls',
] as const satisfies readonly (keyof Sku)[];

type SavedField = (typeof SAVED_FIELDS)[number];
export type SavedSkuFields = Pick<Sku, SavedField>;

/** The editor's fields, each its own state so a row rebuilds only when its value changes. */
export interface SkuEditorFields extends SavedSkuFields {
  /** The picture as picked, before any cut-out: what restoring goes back to. Never saved. */
  pickedImgUrl: string;
}

export type SkuEditorForm = { readonly [K in keyof SkuEditorFields]: PrimitiveAtom<SkuEditorFields[K]> };

/** A form loaded from the record: both picture fields take its picture, the rest their own field. */
export function createSkuEditorForm(sku: Sku): SkuEditorForm {
  const form: Partial<Record<keyof SkuEditorFields, unknown>> = { pickedImgUrl: atom(sku.imgUrl) };
  for (const name of SAVED_FIELDS) form[name] = atom(sku[name]);
  return form as SkuEditorForm;
}

export function readForm<K extends keyof SkuEditorFields>(form: SkuEditorForm, name: K): SkuEditorFields[K] {
  return appStore.get(form[name]);
}

export function writeForm<K extends keyof SkuEditorFields>(form: SkuEditorForm, name: K, value: SkuEditorFields[K]): void {
  appStore.set(form[name], value);
}

/** The saved fields as the form holds them now; lists are copied, so a record shares none with the form. */
export function readSavedFields(form: SkuEditorForm): SavedSkuFields {
  const fields: Partial<Record<SavedField, unknown>> = {};
  for (const name of SAVED_FIELDS) {
    const value = readForm(form, name);
    fields[name] = Array.isArray(value) ? [...value] : value;
  }
  return fields as SavedSkuFields;
}

/** Copies the saved fields onto `sku`; every other field stays as it is. */
export function copySavedFields(from: SavedSkuFields, to: Sku): void {
  for (const name of SAVED_FIELDS) copyField(from, to, name);
}

function copyField<K extends SavedField>(from: SavedSkuFields, to: SavedSkuFields, name: K): void {
  to[name] = from[name];
}
