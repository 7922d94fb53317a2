/*
 * Checks the outfit editor's form through the holders in the app store, without rendering
 * anything. Every test starts from the same outfit, loaded by `resetEditorForm`; since that call
 * overwrites all nine holders, no values leak from one test to the next. The form functions then
 * change the holders, and the tests read them back or write them into a new outfit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Collocation } from '../../model/entities';
import { appStore } from '../../store/state';
import {
  editorSkuIdsProvider,
  editorTargetColorsProvider,
  editorTargetImageProvider,
  resetEditorForm,
  takeItemAsTarget,
  takePictureAsTarget,
  tickTargetColor,
  toggleEditorSku,
  writeEditorForm,
} from '.';

const get = <T>(holder: Parameters<typeof appStore.get<T>>[0]) => appStore.get(holder);

beforeEach(() => {
  resetEditorForm(Object.assign(new Collocation(), { targetImage: 'old.png', targetColors: ['#ff000000_1'], skuIndexIds: ['a', 'b'] }));
});

describe('the editor form', () => {
  it('opens on the outfit and writes the same nine values back, lists copied', () => {
    const outfit = Object.assign(new Collocation(), {
      name: 'n',
      sceneId: 's',
      seasons: [2],
      tagIds: ['t'],
      description: 'd',
      isTemp: true,
      skuIndexIds: ['x'],
    });
    // This second reset also shows that the old picture and colour from `beforeEach` are gone: the
    // outfit sets neither, and both come back empty.
    resetEditorForm(outfit);
    const written = writeEditorForm(new Collocation());
    expect(written).toMatchObject({
      name: 'n',
      sceneId: 's',
      seasons: [2],
      targetImage: '',
      targetColors: [],
      skuIndexIds: ['x'],
      tagIds: ['t'],
      description: 'd',
      isTemp: true,
    });
    // Equal content is not enough: a shared array would let later changes to one outfit reach the
    // other.
    expect(written.skuIndexIds).not.toBe(outfit.skuIndexIds);
  });

  it.each([
    ['adds an item not chosen', 'c', false, true, ['a', 'b', 'c']],
    ['takes out a chosen item', 'a', false, true, ['b']],
    ['refuses to take out the target', 'a', true, false, ['a', 'b']],
    ['adds a target item not chosen', 'c', true, true, ['a', 'b', 'c']],
  ])('%s', (_, id, isTarget, accepted, after) => {
    // The list held before the tap must stay as it was, since the toggle works on a copy and
    // stores a new array. Being the target matters only for an item already chosen; otherwise it
    // is added like any other.
    const before = get(editorSkuIdsProvider);
    expect(toggleEditorSku(id, isTarget)).toBe(accepted);
    expect(get(editorSkuIdsProvider)).toEqual(after);
    expect(before).toEqual(['a', 'b']);
  });

  // The colours start as one "#ff000000_1" and grow to three with that text at both ends.
  // Unticking removes index 0, so the later duplicate stays, now behind the white one.
  it('ticks colours in order and unticks the first occurrence only', () => {
    tickTargetColor('#ffffffff_2', true);
    tickTargetColor('#ff000000_1', true);
    tickTargetColor('#ff000000_1', false);
    expect(get(editorTargetColorsProvider)).toEqual(['#ffffffff_2', '#ff000000_1']);
  });

  it('an existing item as the target replaces the clothes and empties the colours; a new picture keeps the clothes', () => {
    takeItemAsTarget('item.png', 'k');
    expect([get(editorTargetImageProvider), get(editorSkuIdsProvider), get(editorTargetColorsProvider)]).toEqual(['item.png', ['k'], []]);
    // A colour is ticked again first, as the list is already empty and the second clearing would
    // otherwise prove nothing.
    tickTargetColor('#ff000000_1', true);
    takePictureAsTarget('photo.png');
    expect([get(editorTargetImageProvider), get(editorSkuIdsProvider), get(editorTargetColorsProvider)]).toEqual(['photo.png', ['k'], []]);
  });
});
