export * from './removeBackground';
export * from './dominantColors';
