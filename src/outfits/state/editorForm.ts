import { atom, useAtomValue, type Atom, type WritableAtom } from 'jotai';
import type { Collocation } from '../../model/entities';
import { appStore, editorTargetColorsProvider } from '../../store/state';

/**
 * The outfit editor's form, one holder per field, shared by the page and its sheets. Opening the
 * editor overwrites all of them, so nothing of an earlier outfit stays behind.
 */
export const editorNameProvider = atom('');
export const editorSceneIdProvider = atom('');
export const editorSeasonsProvider = atom<readonly number[]>([]);
/** Address of the target picture; "" while none is chosen. */
export const editorTargetImageProvider = atom('');
/** `indexId`s of the outfit's clothes, in the order they were added. */
export const editorSkuIdsProvider = atom<readonly string[]>([]);
export const editorTagIdsProvider = atom<readonly string[]>([]);
export const editorDescriptionProvider = atom('');
export const editorIsTempProvider = atom(false);

/** Sets every holder from the outfit, in the order of the form. */
export function resetEditorForm(outfit: Collocation): void {
  appStore.set(editorNameProvider, outfit.name);
  appStore.set(editorSceneIdProvider, outfit.sceneId);
  appStore.set(editorSeasonsProvider, [...outfit.seasons]);
  appStore.set(editorTargetImageProvider, outfit.targetImage);
  appStore.set(editorTargetColorsProvider, [...outfit.targetColors]);
  appStore.set(editorSkuIdsProvider, [...outfit.skuIndexIds]);
  appStore.set(editorTagIdsProvider, [...outfit.tagIds]);
  appStore.set(editorDescriptionProvider, outfit.description);
  appStore.set(editorIsTempProvider, outfit.isTemp);
}

/** The nine values as they stand, written into `outfit`. */
export function writeEditorForm(outfit: Collocation): Collocation {
  outfit.name = appStore.get(editorNameProvider);
  outfit.sceneId = appStore.get(editorSceneIdProvider);
  outfit.seasons = [...appStore.get(editorSeasonsProvider)];
  outfit.targetImage = appStore.get(editorTargetImageProvider);
  outfit.targetColors = [...appStore.get(editorTargetColorsProvider)];
  outfit.skuIndexIds = [...appStore.get(editorSkuIdsProvider)];
  outfit.tagIds = [...appStore.get(editorTagIdsProvider)];
  outfit.description = appStore.get(editorDescriptionProvider);
  outfit.isTemp = appStore.get(editorIsTempProvider);
  return outfit;
}

export function useEditorValue<T>(holder: Atom<T>): T {
  return useAtomValue(holder, { store: appStore });
}

export function setEditorValue<T>(holder: WritableAtom<T, [T], void>, value: T): void {
  appStore.set(holder, value);
}

/**
 * A tap on a candidate card: taken out when chosen, else appended. The target item may not be
 * taken out; gives false when the tap was refused.
 */
export function toggleEditorSku(indexId: string, isTarget: boolean): boolean {
  const chosen = [...appStore.get(editorSkuIdsProvider)];
  const at = chosen.indexOf(indexId);
  if (at >= 0 && isTarget) return false;
  if (at >= 0) chosen.splice(at, 1);
  else chosen.push(indexId);
  appStore.set(editorSkuIdsProvider, chosen);
  return true;
}

/** An item of the closet taken as the target: its picture, it alone, and no colour ticked. */
export function takeItemAsTarget(imgUrl: string, indexId: string): void {
  appStore.set(editorTargetImageProvider, imgUrl);
  appStore.set(editorSkuIdsProvider, [indexId]);
  appStore.set(editorTargetColorsProvider, []);
}

/** A new picture uploaded as the target: the ticked colours go, the clothes stay. */
export function takePictureAsTarget(url: string): void {
  appStore.set(editorTargetImageProvider, url);
  appStore.set(editorTargetColorsProvider, []);
}

/** A colour chip's report: ticked appends its text, unticked removes its first occurrence. */
export function tickTargetColor(text: string, ticked: boolean): void {
  const colors = [...appStore.get(editorTargetColorsProvider)];
  if (ticked) colors.push(text);
  else {
    const at = colors.indexOf(text);
    if (at >= 0) colors.splice(at, 1);
  }
  appStore.set(editorTargetColorsProvider, colors);
}
