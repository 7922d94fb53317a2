import { Blend } from '@material/material-color-utilities';

/**
 * Turns the design colour's hue toward the source colour's hue by half their difference, at most
 * 15 degrees, keeping its chroma and tone. Equal colours come back untouched, alpha included, which
 * the harmonisation itself would not guarantee.
 */
export function harmonizeColor(designColor: number, sourceColor: number): number {
  if (designColor >>> 0 === sourceColor >>> 0) return designColor >>> 0;
  return Blend.harmonize(designColor >>> 0, sourceColor >>> 0) >>> 0;
}
