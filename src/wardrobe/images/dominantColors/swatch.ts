import { colorToHex } from '../../../ui/util/colorToHex';

/** One dominant colour of a picture and how many of its pixels it stands for. */
export interface Swatch {
  /** 32-bit ARGB. */
  readonly color: number;
  readonly population: number;
}

/** The stored colour text of a chosen swatch: "#aarrggbb_population". */
export function swatchColorText(swatch: Swatch): string {
  return `${colorToHex(swatch.color)}_${swatch.population}`;
}
