import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { extractImageColors } from './extractImageColors';
import type { Swatch } from './swatch';

/**
 * The dominant colours of the editor's current picture, one atom per address: a new picture,
 * a removal or a restore changes the address and so runs the extraction again. Read it through
 * `loadable` to show its loading and error states. Addresses no longer shown can be dropped
 * with `dominantColorsProvider.remove`.
 */
export const dominantColorsProvider = atomFamily((imgUrl: string): Atom<Promise<Swatch[]>> => atom(() => extractImageColors(imgUrl)));
