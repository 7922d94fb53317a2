import type { ReactNode } from 'react';
import './views.css';

/** 0 or 1 picture: one column; 2 to 4: two; 5 or more: three. */
function collageColumns(count: number): number {
  if (count > 4) return 3;
  if (count > 1) return 2;
  return 1;
}

// Tiles enter one after another as if the grid had three columns, whatever it shows.
const STAGGER_MS = 50;

function plainPicture(src: string): ReactNode {
  return <img src={src} alt="" loading="lazy" decoding="async" />;
}

/**
 * The pictures of a card as a grid of square tiles. `picture` draws one tile's picture; the
 * features pass one that goes through their image cache.
 */
export function ImageCollage(props: { images: readonly string[]; picture?: (src: string) => ReactNode }) {
  const { images, picture = plainPicture } = props;
  return (
    <div className="vs-collage" style={{ gridTemplateColumns: `repeat(${collageColumns(images.length)}, minmax(0, 1fr))` }}>
      {images.map((image, position) => (
        <div
          key={position}
          className="vs-collage__tile"
          style={{ animationDelay: `${(Math.floor(position / 3) + (position % 3)) * STAGGER_MS}ms` }}
        >
          {picture(image)}
        </div>
      ))}
    </div>
  );
}
