import { ImageCollage } from '../../../ui';
import { CachedImage } from './CachedImage';

function cachedPicture(src: string) {
  return <CachedImage src={src} decoding="async" />;
}

/**
 * A card's collage drawn from the image cache: a picture that many cards show is downloaded once,
 * and the cards still show it with no network.
 */
export function CachedImageCollage(props: { images: readonly string[] }) {
  return <ImageCollage images={props.images} picture={cachedPicture} />;
}
