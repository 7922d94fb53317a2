/*
 * Supplies the editor page's actions and ties them to the time the page is shown. On first render
 * the hook resets the editor holders from the outfit and builds the actions once; after that each
 * action opens a sheet or dialog with the current holder value and writes the answer back. Picking
 * a picture and saving take time, so they consult a shared life object before touching the holders
 * or navigation.
 */
import { useEffect, useState } from 'react';
import { messages } from '../../l10n';
import type { PageInputs } from '../../nav/routeInputs';
import { showActionSheet, showFailureToast, showInputDialog } from '../../ui';
import { showExistingClothesChooser } from '../existingClothes/ExistingClothesSheet';
import {
  editorDescriptionProvider,
  editorIsTempProvider,
  editorNameProvider,
  editorSceneIdProvider,
  editorSeasonsProvider,
  editorTagIdsProvider,
  resetEditorForm,
  setEditorValue,
  takePictureAsTarget,
} from '../state';
import { appStore } from '../../store/state';
import type { PictureSource } from './editorServices';
import { appNewCollocationPageDeps, type NewCollocationPageDeps } from './newCollocationPageDeps';
import { saveCollocation, singleFlight } from './saveCollocation';

/** Whether the page is still shown; the picture and save flows check it after waiting. */
interface PageLife {
  /**
   * Mutable on purpose: the actions are built once and must see the present value after an await,
   * which a captured state value would not give them.
   */
  shown: boolean;
}

/** The editor page's actions over the editor holders. */
function editorActions(inputs: PageInputs['NewCollocationPage'], life: PageLife, deps: NewCollocationPageDeps) {
  const { services } = deps;
  const pickPicture = async (source: PictureSource) => {
    // The address is "" when nothing was picked. The second check of life.shown keeps a late
    // upload from changing holders that another editor page may be using by then.
    const url = await services.pickTargetPicture(source, () => life.shown);
    if (url !== '' && life.shown) takePictureAsTarget(url);
  };
  // Once saved, the page is on its way out: later taps must not write the outfit again.
  const progress = { saved: false };
  // singleFlight joins taps made while a save runs, and the flag covers taps after it has
  // succeeded. A failed check or write leaves the flag false, so the next tap tries again.
  const save = singleFlight(async () => {
    if (progress.saved) return;
    progress.saved = await saveCollocation(inputs, messages(), deps.save()).catch((error: unknown) => {
      showFailureToast(error);
      return false;
    });
    // If the user has already left, closing now would pop whichever page is on top instead.
    if (progress.saved && life.shown) deps.close();
  });
  return {
    save,
    openTargetMenu() {
      const m = messages();
      void showActionSheet([m.chooseFromExistSku, m.chooseFromCamera, m.chooseFromGallery], (index) => {
        // The index follows the order of the labels above: 0 is the existing clothes, 1 the
        // camera, 2 the gallery. Reordering the labels means changing this mapping too.
        if (index === 0) void showExistingClothesChooser();
        else void pickPicture(index === 1 ? 'camera' : 'gallery');
      });
    },
    editName() {
      void showInputDialog((text) => setEditorValue(editorNameProvider, text), messages().clothesName, {
        initialText: appStore.get(editorNameProvider),
        maxLength: 20,
        allowEmpty: true,
      });
    },
    editScene() {
      services.showScenePicker(appStore.get(editorSceneIdProvider), (id) => setEditorValue(editorSceneIdProvider, id));
    },
    editSeasons() {
      services.showSeasonsSheet([...appStore.get(editorSeasonsProvider)], (seasons) => setEditorValue(editorSeasonsProvider, [...seasons]));
    },
    editTags() {
      services.showTagsPicker(appStore.get(editorTagIdsProvider), (ids) => setEditorValue(editorTagIdsProvider, [...ids]));
    },
    editDescription() {
      void showInputDialog((text) => setEditorValue(editorDescriptionProvider, text), messages().description, {
        initialText: appStore.get(editorDescriptionProvider),
        maxLength: 500,
        allowEmpty: true,
      });
    },
    editTemp() {
      const m = messages();
      // The temporary label comes first, so index 0 stores true and index 1 false.
      void showActionSheet([m.tempCollocation, m.fixedCollocation], (index) => setEditorValue(editorIsTempProvider, index === 0));
    },
  };
}

/** The editor page's actions; the form lives in the editor holders, set from the outfit once. */
export function useNewCollocationPage(inputs: PageInputs['NewCollocationPage'], deps: NewCollocationPageDeps = appNewCollocationPageDeps) {
  // The state initializer resets the form during the first render, before the children read the
  // holders. Later changes of inputs or deps are not picked up, so rerenders keep the user's
  // edits.
  const [page] = useState(() => {
    resetEditorForm(inputs.collocation);
    const life: PageLife = { shown: true };
    return { actions: editorActions(inputs, life, deps), setShown: (shown: boolean) => void (life.shown = shown) };
  });
  useEffect(() => {
    // Needed although life starts as shown: when React runs the cleanup and then the effect again,
    // as Strict Mode does in development, shown would otherwise stay false.
    page.setShown(true);
    return () => page.setShown(false);
  }, [page]);
  return page.actions;
}
