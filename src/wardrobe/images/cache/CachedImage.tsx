import { useEffect, useState, type ImgHTMLAttributes, type Ref } from 'react';
import { imageCache } from './imageCache';

export interface CachedImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  src: string;
  ref?: Ref<HTMLImageElement>;
  /** Loads tried again after a failure, 100 ms apart. */
  retries?: number;
}

const RETRY_DELAY_MS = 100;

/** Addresses that hold their bytes already: nothing to download or keep, and no request may fetch them. */
function isLocal(src: string): boolean {
  return src.startsWith('data:') || src.startsWith('blob:');
}

/**
 * A network picture shown from the image cache: downloaded on first view and kept, so later
 * views (and saving it to the gallery) need no network.
 */
export function CachedImage({ src, alt = '', retries = 0, ...rest }: CachedImageProps) {
  const [shown, setShown] = useState<{ src: string; url: string } | undefined>(undefined);
  const [failed, setFailed] = useState('');

  useEffect(() => {
    if (src === '' || isLocal(src)) return;
    let live = true;
    let objectUrl = '';
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = (left: number) => {
      imageCache()
        .load(src)
        .then((blob) => {
          if (!live) return;
          objectUrl = URL.createObjectURL(blob);
          setShown({ src, url: objectUrl });
        })
        .catch(() => {
          if (!live) return;
          if (left > 0) retry = setTimeout(() => attempt(left - 1), RETRY_DELAY_MS);
          else setFailed(src);
        });
    };
    attempt(retries);
    return () => {
      live = false;
      clearTimeout(retry);
      if (objectUrl !== '') URL.revokeObjectURL(objectUrl);
    };
  }, [src, retries]);

  if (isLocal(src)) return <img {...rest} alt={alt} src={src} />;
  if (shown?.src !== src) {
    // A picture still loading holds its place; a decorative one (no alt) stays out of the reading order.
    const named = alt !== undefined && alt !== '' ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
    return <span {...named} aria-busy={failed !== src} className={rest.className} style={rest.style} />;
  }
  return <img {...rest} alt={alt} src={shown.url} />;
}
