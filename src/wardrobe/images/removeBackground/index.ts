export { onRemoveBackgroundTap, onRestoreImageTap, type SkuImageForm } from './removeBackground';
export { removeBackgroundDeps } from './defaultDeps';
