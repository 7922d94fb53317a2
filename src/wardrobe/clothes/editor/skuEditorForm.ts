import { atom, type PrimitiveAtom } from 'jotai';
import type { DateTime } from '../../../model/dateTime';
import type { Sku } from '../../../model/entities';
import { appStore } from '../../../store/state';

/** The editor's fields, each its own state so a row rebuilds only when its value changes. */
export interface SkuEditorFields {
  pickedImgUrl: string;
  imgUrl: string;
  name: string;
  categoryId: string;
  seasons: readonly number[];
  colors: readonly string[];
  locationId: string;
  sizeId: string;
  buyDate: DateTime | undefined;
  brandId: string;
  price: number | undefined;
  tagIds: readonly string[];
  description: string;
  descriptionImgUrls: readonly string[];
}

export type SkuEditorForm = { readonly [K in keyof SkuEditorFields]: PrimitiveAtom<SkuEditorFields[K]> };

/** A form loaded from the record: both picture fields take its picture, the rest their own field. */
export function createSkuEditorForm(sku: Sku): SkuEditorForm {
  return {
    pickedImgUrl: atom(sku.imgUrl),
    imgUrl: atom(sku.imgUrl),
    name: atom(sku.name),
    categoryId: atom(sku.categoryId),
    seasons: atom<readonly number[]>(sku.seasons),
    colors: atom<readonly string[]>(sku.colors),
    locationId: atom(sku.locationId),
    sizeId: atom(sku.sizeId),
    buyDate: atom<DateTime | undefined>(sku.buyDate),
    brandId: atom(sku.brandId),
    price: atom<number | undefined>(sku.price),
    tagIds: atom<readonly string[]>(sku.tagIds),
    description: atom(sku.description),
    descriptionImgUrls: atom<readonly string[]>(sku.descriptionImgUrls),
  };
}

export function readForm<K extends keyof SkuEditorFields>(form: SkuEditorForm, name: K): SkuEditorFields[K] {
  return appStore.get(form[name]);
}

export function writeForm<K extends keyof SkuEditorFields>(form: SkuEditorForm, name: K, value: SkuEditorFields[K]): void {
  appStore.set(form[name], value);
}

/** Copies the saved fields of the form onto `sku`; every other field stays as it is. */
export function applyFormTo(form: SkuEditorForm, sku: Sku): void {
  sku.imgUrl = readForm(form, 'imgUrl');
  sku.name = readForm(form, 'name');
  sku.categoryId = readForm(form, 'categoryId');
  sku.seasons = [...readForm(form, 'seasons')];
  sku.colors = [...readForm(form, 'colors')];
  sku.locationId = readForm(form, 'locationId');
  sku.sizeId = readForm(form, 'sizeId');
  sku.buyDate = readForm(form, 'buyDate');
  sku.brandId = readForm(form, 'brandId');
  sku.price = readForm(form, 'price');
  sku.tagIds = [...readForm(form, 'tagIds')];
  sku.description = readForm(form, 'description');
  sku.descriptionImgUrls = [...readForm(form, 'descriptionImgUrls')];
}
