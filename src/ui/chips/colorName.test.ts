/*
 * Checks the nearest-colour search with colours that lie close to a palette entry but never equal
 * one, so an exact lookup would fail every row; each must give its name in both languages.
 */
import { describe, expect, it } from 'vitest';
import { colorName } from './colorName';

describe('colour names', () => {
  it.each([
    [0xff121313, 'Black', '黑色'],
    [0xfff8f8f6, 'White', '白色'],
    [0xff7f7f80, 'Grey', '灰色'],
    [0xffc81e28, 'Red', '红色'],
    [0xff1e3cc8, 'Blue', '蓝色'],
    [0xff1a2a4a, 'Navy', '藏青色'],
    [0xff28a03c, 'Green', '绿色'],
    [0xffff7800, 'Orange', '橙色'],
    [0xfff0c8d2, 'Pink', '粉色'],
    [0xff6b3a1e, 'Brown', '棕色'],
    // Alpha plays no part: a transparent black is still black.
    [0x00121313, 'Black', '黑色'],
  ])('#%s is %s (%s)', (argb, en, zh) => {
    expect(colorName(argb, 'en')).toBe(en);
    expect(colorName(argb, 'zh')).toBe(zh);
  });
});
