import { atom, useAtom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { useState } from 'react';
import { messages } from '../../l10n';
import { errorMessage } from '../../lib/describeError';
import { Muse } from '../../model/entities';
import type { EditorMode } from '../../nav/routeInputs';
import { watchTagsByIndexIds } from '../../store/queries';
import { appStore, usePageAtom } from '../../store/state';
import { copyMuse } from './museCopy';
import { addMuseImages, type MuseImageDeps } from './museImages';
import { museEditorCategoryProvider, museEditorImagesProvider } from './museState';

export interface NewMusePageDeps {
  images: MuseImageDeps;
  insertNewMuse: (muse: Muse) => Promise<void>;
  updateMuse: (muse: Muse) => Promise<void>;
  showErrorToast: (text: string) => void;
  close: () => void;
}

interface MuseFields {
  imgUrls: readonly string[];
  categoryId: string;
  title: string;
  description: string;
  tagIds: readonly string[];
}

/** What saving stores: a new item for create, the given one with the form's fields for edit; or the toast's text. */
function museToSave(mode: EditorMode, original: Muse, fields: MuseFields): Muse | string {
  const m = messages();
  if (fields.imgUrls.length === 0) return m.cannotBeEmpty(m.image);
  if (fields.categoryId === '') return m.cannotBeEmpty(m.category);
  const muse = mode === 'create' ? new Muse() : copyMuse(original);
  muse.imgUrls = [...fields.imgUrls];
  muse.categoryId = fields.categoryId;
  muse.title = fields.title;
  muse.description = fields.description;
  muse.tagIds = [...fields.tagIds];
  return muse;
}

/** The page's own holders: they start from the record and end with the page. */
function pageHolders(muse: Muse) {
  const tagIds = atom<readonly string[]>(muse.tagIds);
  return {
    title: atom(muse.title),
    description: atom(muse.description),
    tagIds,
    tags: atomWithObservable((get) => watchTagsByIndexIds(get(tagIds))),
  };
}

/** The inspiration editor's state: the record's fields in holders, changed only by saving. */
export function useNewMusePage(mode: EditorMode, muse: Muse, deps: NewMusePageDeps) {
  const imagesAtom = usePageAtom(museEditorImagesProvider);
  const categoryAtom = usePageAtom(museEditorCategoryProvider);
  const [holders] = useState(() => {
    // The holders shared with the viewer are filled before the page first shows, so it never shows stale pictures.
    appStore.set(imagesAtom, muse.imgUrls);
    appStore.set(categoryAtom, muse.categoryId);
    return pageHolders(muse);
  });
  const store = { store: appStore };
  const [imgUrls, setImgUrls] = useAtom(imagesAtom, store);
  const [categoryId, setCategoryId] = useAtom(categoryAtom, store);
  const [title, setTitle] = useAtom(holders.title, store);
  const [description, setDescription] = useAtom(holders.description, store);
  const [tagIds, setTagIds] = useAtom(holders.tagIds, store);
  const [saving, setSaving] = useState(false);

  const addImages = async () => {
    const next = await addMuseImages(() => appStore.get(imagesAtom), deps.images);
    if (next !== undefined) setImgUrls(next);
  };

  const save = async () => {
    if (saving) return;
    const result = museToSave(mode, muse, { imgUrls, categoryId, title, description, tagIds });
    if (typeof result === 'string') {
      deps.showErrorToast(result);
      return;
    }
    setSaving(true);
    try {
      await (mode === 'create' ? deps.insertNewMuse(result) : deps.updateMuse(result));
      deps.close();
    } catch (error) {
      // The page stays with what was typed, so the user can save again.
      deps.showErrorToast(errorMessage(error));
    } finally {
      setSaving(false);
    }
  };

  return {
    imgUrls,
    categoryId,
    title,
    description,
    tagIds,
    tagsAtom: holders.tags,
    setCategoryId,
    setTitle,
    setDescription,
    setTagIds,
    addImages,
    save,
  };
}

export type NewMusePageState = ReturnType<typeof useNewMusePage>;
