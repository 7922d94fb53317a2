/*
 * Turns a picture address into a loading, data or error state. An effect runs the extraction and
 * stores its outcome with the address it belongs to, and the render compares that address with the
 * current one, so loading is derived and never stored.
 */
import { useEffect, useState } from 'react';
import type { Swatch } from '../../wardrobe/images';
import type { EditorServices } from './editorServices';

export type PaletteState =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly colors: readonly Swatch[] }
  | { readonly state: 'hasError'; readonly error: unknown };

const NONE: PaletteState = { state: 'hasData', colors: [] };

/** The target picture's palette, extracted again whenever the picture changes. */
export function useTargetPalette(address: string, extractColors: EditorServices['extractColors']): PaletteState {
  const [result, setResult] = useState<{ address: string; palette: PaletteState }>({ address: '', palette: NONE });
  useEffect(() => {
    if (address === '') return;
    // The cleanup clears this flag, so a slow answer for an earlier picture cannot replace a newer
    // one.
    let current = true;
    extractColors(address).then(
      (colors) => current && setResult({ address, palette: { state: 'hasData', colors } }),
      (error: unknown) => current && setResult({ address, palette: { state: 'hasError', error } }),
    );
    return () => {
      current = false;
    };
  }, [address, extractColors]);
  if (address === '') return NONE;
  // After a switch from A to B the stored result still belongs to A, so this gives loading at once
  // instead of A's colours.
  return result.address === address ? result.palette : { state: 'loading' };
}
