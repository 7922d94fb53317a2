export { onRemoveBackgroundTap, onRestoreImageTap, removeBackground, restorePickedImage, type RemoveBackgroundDeps, type SkuImageForm } from './removeBackground';
export { appPictureSteps, pictureSteps, removeBackgroundDeps, segmentationService, type PictureSteps } from './defaultDeps';
export { type ImageFile } from './segmentationRequest';
