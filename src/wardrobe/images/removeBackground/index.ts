export { onRemoveBackgroundTap, onRestoreImageTap, removeBackground, restorePickedImage, type RemoveBackgroundDeps, type SkuImageForm } from './removeBackground';
export { pictureSteps, removeBackgroundDeps, segmentationService, unconnectedPictureSteps, type PictureSteps } from './defaultDeps';
export { type ImageFile } from './segmentationRequest';
