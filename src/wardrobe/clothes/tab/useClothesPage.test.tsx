/*
 * Checks that the query started ahead of the tab is the one the mounted hook then watches, by
 * looking at what the hook returns on its first render.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PropertyKeys } from '../../../model/entities';
import { closeBoxes, openBoxes } from '../../../store/boxes';
import { emptyDatabase, option, storeAsIs as store } from '../../../store/repositories/repositoryTesting';
import { setCurrentCloset } from '../../../store/state';
import { startClothesTabQuery, useClothesPage } from './useClothesPage';

beforeEach(async () => {
  await openBoxes();
  setCurrentCloset('', 1);
  await emptyDatabase();
});
afterEach(() => closeBoxes());

describe("the clothes tab's head start", () => {
  it("reads the very query the tab shows, so the tab's first frame has the categories", async () => {
    // Lining has a parent, so the top-level query, which asks for an empty parentId, has to leave
    // it out.
    await store(
      option({ name: 'Coats', key: PropertyKeys.clothesCategory }),
      option({ name: 'Lining', key: PropertyKeys.clothesCategory, parentId: 'x' }),
    );
    expect(await startClothesTabQuery()).toMatchObject({ state: 'hasData', data: [{ name: 'Coats' }] });
    const { result } = renderHook(() => useClothesPage({ parentIndexId: '', parentName: '', isSubCategory: false }));
    // Read straight after mounting, with no waiting, so it passes only if the result was already
    // there.
    expect(result.current.categories).toMatchObject({ state: 'hasData', data: [{ name: 'Coats' }] });
  });
});
