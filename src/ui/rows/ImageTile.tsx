import { useMessages } from '../../l10n';
import { clipToShape } from '../views/clipToShape';
import './rows.css';

/** What a tile shows: a record's picture address and, for screen readers, its name. */
export interface ImageTileItem {
  imgUrl: string;
  name?: string;
}

const RADIUS = 16;

/** A record's picture as a rounded square in a narrow column, as in a row of picked clothes. */
export function ImageTile(props: { item: ImageTileItem; onTap: () => void }) {
  const { item, onTap } = props;
  const texts = useMessages();
  return (
    <button
      type="button"
      className="vs-image-tile"
      aria-label={item.name === undefined || item.name === '' ? texts.image : item.name}
      onClick={onTap}
    >
      <span className="vs-image-tile__space" />
      {clipToShape(<img className="vs-image-tile__picture" src={item.imgUrl} alt="" />, { radius: RADIUS })}
      <span className="vs-image-tile__space" />
    </button>
  );
}
