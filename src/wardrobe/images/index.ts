// Pictures: picking and cropping, upload to object storage, the image cache, the viewer and
// saving to the gallery. Shared by the clothes editor, outfits, inspiration and the avatar.
export { chooseImageSource, ImageSource, pickGalleryImages, pickImage } from './pick/pickImage';
export { lastPathSegment, pickedFilePath, readPickedBytes, type PickedImage } from './pick/pickedImage';
export { openImageCropPage } from './crop/openImageCropPage';
export { onMainPicturePicked } from './crop/mainPictureFlow';
export { appUploadDeps, uploadImageBytes, uploadImageFiles, type UploadDeps } from './upload/uploadImages';
export { addDescriptionImages } from './upload/descriptionImages';
export { imageCache } from './cache/imageCache';
export { CachedImage } from './cache/CachedImage';
export { CachedImageCollage } from './cache/CachedImageCollage';
export { openImageViewer } from './viewer/openImageViewer';
export { saveImagesToGallery } from './save/saveToGallery';
export * from './removeBackground';
export * from './dominantColors';
