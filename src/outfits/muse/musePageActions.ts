import type { Muse } from '../../model/entities';
import { copyMuse } from './museCopy';

/** The selection with `muse` taken out when it is in it (by `indexId`), else added at the end. */
export function toggledSelection(selection: readonly Muse[], muse: Muse): Muse[] {
  return selection.some((picked) => picked.equals(muse)) ? selection.filter((picked) => !picked.equals(muse)) : [...selection, muse];
}

/** Select All picks the whole list while some of it is not picked, and Cancel Select picks nothing. */
export function selectAllToggled(selection: readonly Muse[], list: readonly Muse[]): Muse[] {
  return selection.length < list.length ? [...list] : [];
}

/** Every picture of the picked items: item by item in the order they were picked. */
export function picturesOf(selection: readonly Muse[]): string[] {
  return selection.flatMap((muse) => muse.imgUrls);
}

/** The picked items, one after another, each moved to `categoryId` (a copy is stored). */
export async function moveMuses(selection: readonly Muse[], categoryId: string, update: (muse: Muse) => Promise<void>): Promise<void> {
  for (const muse of selection) {
    const moved = copyMuse(muse);
    moved.categoryId = categoryId;
    await update(moved);
  }
}

/** The picked items, one after another. */
export async function deleteMuses(selection: readonly Muse[], remove: (muse: Muse) => Promise<void>): Promise<void> {
  for (const muse of selection) await remove(copyMuse(muse));
}
