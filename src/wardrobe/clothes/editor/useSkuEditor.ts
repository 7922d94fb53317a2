import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { DateTime } from '../../../model/dateTime';
import type { Sku } from '../../../model/entities';
import { pop } from '../../../nav/nav';
import type { PageInputs } from '../../../nav/routeInputs';
import { appStore } from '../../../store/state';
import { chooseImageSource, onMainPicturePicked, type SkuImageForm } from '../../images';
import type { EditorPictureActions } from './pictureActions';
import { appSaveSkuDeps, saveSku, type SaveSkuDeps } from './saveSku';
import { createSkuEditorForm, readForm, writeForm, type SkuEditorFields, type SkuEditorForm } from './skuEditorForm';

export interface SkuEditorDeps {
  pictures: EditorPictureActions;
  /** The save's writes and toasts; the close step is the page's own. */
  save?: (close: () => void) => SaveSkuDeps;
  choosePicture?: (form: SkuEditorForm, isShown: () => boolean) => void;
}

export function useFormValue<K extends keyof SkuEditorFields>(form: SkuEditorForm, name: K): SkuEditorFields[K] {
  return useAtomValue(form[name], { store: appStore });
}

/** The main picture changed: what was picked, cut out or restored; the colours chosen before go. */
function imageFormOf(form: SkuEditorForm, isShown: () => boolean): SkuImageForm {
  return {
    imgUrl: () => readForm(form, 'imgUrl'),
    pickedImgUrl: () => readForm(form, 'pickedImgUrl'),
    replaceImage: (url) => {
      if (!isShown()) return;
      writeForm(form, 'imgUrl', url);
      writeForm(form, 'colors', []);
    },
  };
}

function appChoosePicture(form: SkuEditorForm, isShown: () => boolean): void {
  void chooseImageSource((picked) => {
    void onMainPicturePicked(picked, {
      isShown,
      onUploaded: (url) => {
        if (!isShown()) return;
        writeForm(form, 'pickedImgUrl', url);
        writeForm(form, 'imgUrl', url);
        writeForm(form, 'colors', []);
      },
    });
  });
}

/** Whether the page is still shown; results of work it started are dropped once it is not. */
function pageLife() {
  let shown = true;
  return {
    isShown: () => shown,
    start: () => {
      shown = true;
      return () => {
        shown = false;
      };
    },
  };
}

/** The editor's form for the life of the page, and its actions. Results that arrive after the page closed are dropped. */
export function useSkuEditor(inputs: PageInputs['NewClothesPage'], deps: SkuEditorDeps) {
  const [form] = useState(() => createSkuEditorForm(inputs.sku));
  const [life] = useState(pageLife);
  useEffect(() => life.start(), [life]);
  const isShown = life.isShown;
  const image = imageFormOf(form, isShown);
  const set = <K extends keyof SkuEditorFields>(name: K, value: SkuEditorFields[K]) => {
    if (isShown()) writeForm(form, name, value);
  };
  const record: Sku = inputs.sku;
  return {
    form,
    record,
    set,
    isShown,
    setBuyDate: (date: Date) => set('buyDate', localDateTime(date)),
    choosePicture: () => (deps.choosePicture ?? appChoosePicture)(form, isShown),
    removeBackground: () => void deps.pictures.removeBackground(image),
    restore: () => void deps.pictures.restore(image),
    save: () =>
      saveSku(
        form,
        inputs.mode,
        record,
        (deps.save ?? appSaveSkuDeps)(() => pop()),
      ),
  };
}

/** The tapped day at local midnight, as the date picker gives it. */
function localDateTime(date: Date): DateTime {
  return DateTime.fromEpochMs(date.getTime());
}
