import { Muse } from '../../model/entities';

/**
 * A copy to change and store, so the record a live query handed out is never changed in place.
 * The key fields live behind accessors, which a plain assign does not copy.
 */
export function copyMuse(muse: Muse): Muse {
  const copy = Object.assign(new Muse(), muse);
  copy.indexId = muse.indexId;
  copy.closetId = muse.closetId;
  copy.ownerId = muse.ownerId;
  return copy;
}
