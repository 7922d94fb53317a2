import type { Atom } from 'jotai';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { messages } from '../../../l10n';
import { showErrorToast } from '../../../ui';

/** One dominant colour of a picture (32-bit ARGB) and how many of its pixels it stands for. */
export interface EditorSwatch {
  readonly color: number;
  readonly population: number;
}

/** The picture fields the background actions read and change. */
export interface EditorImageForm {
  imgUrl(): string;
  pickedImgUrl(): string;
  /** Sets `imgUrl` and empties the chosen colours, which belonged to the picture before. */
  replaceImage(imgUrl: string): void;
}

/** Background removal, restore and the colours of a picture, handed to the editor. */
export interface EditorPictureActions {
  removeBackground(form: EditorImageForm): Promise<void>;
  restore(form: EditorImageForm): Promise<void>;
  dominantColors(imgUrl: string): Atom<Promise<EditorSwatch[]>>;
}

const noColors = atomFamily((_imgUrl: string) => atom(() => Promise.resolve<EditorSwatch[]>([])));

/** Until background removal and colour extraction are available on this build. */
export const unavailablePictureActions: EditorPictureActions = {
  removeBackground: () => {
    showErrorToast(messages().removeBackground);
    return Promise.resolve();
  },
  restore: (form) => {
    form.replaceImage(form.pickedImgUrl());
    return Promise.resolve();
  },
  dominantColors: (imgUrl) => noColors(imgUrl),
};
