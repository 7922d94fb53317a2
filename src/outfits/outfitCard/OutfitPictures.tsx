import { collocationImagesProvider, useLiveQuery } from '../../store/queries';
import { CachedImageCollage } from '../../wardrobe/images';
import { errorText } from '../common/liveText';

/** The live pictures of an outfit's clothes: nothing while they load, the error's text on failure. */
export function OutfitPictures(props: { skuIndexIds: readonly string[] }) {
  const pictures = useLiveQuery(collocationImagesProvider(props.skuIndexIds));
  if (pictures.state === 'hasError') return <span className="vs-outfit-pictures__error">{errorText(pictures.error)}</span>;
  if (pictures.state === 'loading') return null;
  return <CachedImageCollage images={pictures.data} />;
}
