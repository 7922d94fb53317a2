/*
 * Draws one scene as a button fed by two live queries on the scene's id, one for the pictures and
 * one for the count. They settle independently, so the name shows at once, and a failure of the
 * pictures is reported inside the picture area without hiding the footer.
 */
import type { GlobalProperty } from '../../model/entities';
import { sceneCardCountProvider, sceneCardImagesProvider, useLiveQuery } from '../../store/queries';
import { CachedImageCollage } from '../../wardrobe/images';
import { errorText, liveText } from '../common/liveText';

/** A scene of the match tab: the pictures of its first outfit and how many outfits it holds. */
export function SceneCard(props: { scene: GlobalProperty; onTap: () => void }) {
  const { scene, onTap } = props;
  const pictures = useLiveQuery(sceneCardImagesProvider(scene.indexId));
  const count = useLiveQuery(sceneCardCountProvider(scene.indexId));
  // One string serves both the button's label and the footer, so the spoken and the visible count
  // agree.
  const countText = liveText(count, String);
  return (
    <button type="button" className="vs-scene-card" aria-label={`${scene.name} ${countText}`} onClick={onTap}>
      <span className="vs-scene-card__pictures">
        {pictures.state === 'hasData' && <CachedImageCollage images={pictures.data} />}
        {pictures.state === 'hasError' && <span className="vs-outfit-pictures__error">{errorText(pictures.error)}</span>}
      </span>
      <span className="vs-scene-card__footer">
        <span className="vs-scene-card__name">{scene.name}</span>
        <span className="vs-scene-card__count">{countText}</span>
      </span>
    </button>
  );
}
