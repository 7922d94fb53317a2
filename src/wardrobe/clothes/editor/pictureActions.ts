import type { Atom } from 'jotai';
import {
  dominantColorsProvider,
  onRemoveBackgroundTap,
  onRestoreImageTap,
  removeBackgroundDeps,
  type SkuImageForm,
  type Swatch,
} from '../../images';

/** Background removal, restore and the colours of a picture, as the editor uses them; a test hands in its own. */
export interface EditorPictureActions {
  removeBackground(form: SkuImageForm): Promise<void>;
  restore(form: SkuImageForm): Promise<void>;
  dominantColors(imgUrl: string): Atom<Promise<Swatch[]>>;
}

export const appEditorPictureActions: EditorPictureActions = {
  removeBackground: (form) => onRemoveBackgroundTap(form, removeBackgroundDeps()),
  restore: (form) => onRestoreImageTap(form, removeBackgroundDeps()),
  dominantColors: (imgUrl) => dominantColorsProvider(imgUrl),
};
