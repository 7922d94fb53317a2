export { extractImageColors } from './extractImageColors';
export { dominantColorsProvider } from './dominantColorsProvider';
export { swatchColorText, type Swatch } from './swatch';
