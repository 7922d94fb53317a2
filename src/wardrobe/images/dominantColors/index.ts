export { extractImageColors } from './extractImageColors';
export { dominantColorsProvider } from './dominantColorsProvider';
export { quantizePixels, MAX_SWATCHES } from './quantize';
export { swatchColorText, type Swatch } from './swatch';
