// Pictures: picking and cropping, upload to object storage, the image cache, the viewer and
// saving to the gallery. Shared by the clothes editor, outfits, inspiration and the avatar.
export { chooseImageSource, ImageSource, pickGalleryImages, pickImage } from './pick/pickImage';
export { lastPathSegment, pickedFilePath, readPickedBytes, type PickedImage } from './pick/pickedImage';
export { CROP_MAX_ZOOM, ImageCropPage, type ImageCropPageProps } from './crop/ImageCropPage';
export { cropPageBuilder, openImageCropPage } from './crop/openImageCropPage';
export { cropImage, type CropEdit, type CropRect } from './crop/cropImage';
export { onMainPicturePicked, type MainPictureFlow } from './crop/mainPictureFlow';
export {
  appUploadDeps,
  COS_INFO_PATH,
  uploadDescriptionImages,
  uploadImageBytes,
  uploadImageFiles,
  uploadSkuImage,
  type UploadDeps,
} from './upload/uploadImages';
export { addDescriptionImages, appendDescriptionImages, MAX_DESCRIPTION_IMAGES } from './upload/descriptionImages';
export { buildCosPutRequest, putObjectFromBytes, putObjectFromFile, signCosRequest, type CosClient, type CosConfig } from './upload/cosClient';
export { objectKeyOf } from './upload/objectKey';
export { bucketBaseUrl, bucketOf, COS_TYPE, type PictureRole } from './upload/storageRoles';
export { cachedImageFile, createImageCache, imageCache, imageCacheName, IMAGE_CACHE_NAME, type ImageCache } from './cache/imageCache';
export { CachedImage, type CachedImageProps } from './cache/CachedImage';
export { CachedImageCollage } from './cache/CachedImageCollage';
export { ImageViewerPage, type ImageListState, type ImageViewerPageProps } from './viewer/ImageViewerPage';
export { openImageViewer } from './viewer/openImageViewer';
export { GALLERY_SAVE_QUALITY, saveImagesToGallery, saveImageToGallery } from './save/saveToGallery';
export * from './removeBackground';
export * from './dominantColors';
