import { useEffect, useState } from 'react';
import { imageCache } from '../../images';

/** Pictures kept ready at once: well above the cards a grid holds mounted while it scrolls. */
const SHOWN_PICTURES_LIMIT = 240;

/**
 * Object URLs of the pictures a grid has shown, the least recently used dropped (and revoked)
 * past `limit`, so a card scrolled back into view or a category opened again draws its picture
 * in its first commit instead of a frame or two later.
 */
export class ShownPictures {
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly limit: number,
    private readonly objectUrls: { create(blob: Blob): string; revoke(url: string): void } = {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    },
  ) {}

  /** The object URL of a picture shown before, marked as just used. */
  get(src: string): string | undefined {
    const url = this.urls.get(src);
    if (url !== undefined) {
      this.urls.delete(src);
      this.urls.set(src, url);
    }
    return url;
  }

  /** Keeps the picture's bytes under an object URL; a picture kept already keeps its URL. */
  keep(src: string, blob: Blob): string {
    const known = this.get(src);
    if (known !== undefined) return known;
    const url = this.objectUrls.create(blob);
    this.urls.set(src, url);
    for (const [oldest, oldUrl] of this.urls) {
      if (this.urls.size <= this.limit) break;
      this.urls.delete(oldest);
      this.objectUrls.revoke(oldUrl);
    }
    return url;
  }

  get size(): number {
    return this.urls.size;
  }
}

const gridPictures = new ShownPictures(SHOWN_PICTURES_LIMIT);

/**
 * A grid card's picture from the image cache, drawn at once when the grid showed it before. The
 * placeholder is the one the cached picture shows while it loads.
 */
export function GridPicture(props: { src: string; pictures?: ShownPictures }) {
  const { src } = props;
  const pictures = props.pictures ?? gridPictures;
  const [loaded, setLoaded] = useState<{ src: string; url: string } | undefined>(undefined);
  const [failed, setFailed] = useState('');
  const known = loaded?.src === src ? loaded.url : pictures.get(src);

  useEffect(() => {
    if (known !== undefined) return;
    let live = true;
    imageCache()
      .load(src)
      .then((blob) => {
        if (live) setLoaded({ src, url: pictures.keep(src, blob) });
      })
      .catch(() => {
        if (live) setFailed(src);
      });
    return () => {
      live = false;
    };
  }, [src, known, pictures]);

  // Decorative, as the card carries the item's name: the place holder stays out of the reading order.
  if (known === undefined) return <span aria-hidden="true" aria-busy={failed !== src} />;
  return <img alt="" src={known} draggable={false} />;
}
