/*
 * Draws the card of one wear entry from three live queries: the outfit's clothes, its wear entries
 * and its scene. The clothes feed both the thumbnail strip and the total price, and each line
 * fills in as its own query answers. The whole card is clickable and opens the outfit, so the
 * controls inside it stop their clicks from reaching it. Menu actions work on the wear entry,
 * while the card tap works on the outfit.
 */
import { Popover } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useMessages } from '../../../l10n';
import { errorMessage } from '../../../lib/describeError';
import type { Collocation, Sku, WearCalendar } from '../../../model/entities';
import {
  collocationSkusProvider,
  collocationWearEntriesProvider,
  scenePropertyProvider,
  useLiveQuery,
  type LiveState,
} from '../../../store/queries';
import { DeleteIcon } from '../../../ui/icons';
import { CachedImage } from '../../../wardrobe/images';
import { CopyIcon, MoreIcon, MoveIcon } from './cardIcons';
import { totalPriceText } from './totalPrice';
import { onCollocationCardMenu, openClothesEditor, openCollocationEditor } from './wearActions';
import '../../../ui/iconButton.css';

/** A line's value from its stream: nothing while it loads, the error's text when it fails. */
function live<T>(state: LiveState<T>, show: (data: T) => ReactNode): ReactNode {
  // The order matters for the types too: past these two checks the state can only hold data, so
  // show is never called without it.
  if (state.state === 'loading') return null;
  if (state.state === 'hasError') return errorMessage(state.error);
  return show(state.data);
}

/**
 * The label and its full-width colon stay in place while the value is null, so the lines do not
 * jump as answers arrive.
 */
function InfoLine(props: { label: string; children: ReactNode }) {
  return (
    <p className="vs-detail-card__line">
      {props.label}：{props.children}
    </p>
  );
}

/** One thumbnail per clothes item of the outfit; a tap opens the item. */
function ClothesStrip(props: { items: LiveState<Sku[]> }) {
  const { items } = props;
  const m = useMessages();
  // Loading and error keep the strip's class, so the card has the same container in all three
  // states.
  if (items.state === 'loading') return <div className="vs-detail-card__strip" />;
  if (items.state === 'hasError') return <div className="vs-detail-card__strip">{errorMessage(items.error)}</div>;
  return (
    <ul className="vs-detail-card__strip">
      {items.data.map((item) => (
        <li key={item.indexId}>
          <button
            type="button"
            className="vs-detail-card__thumb"
            aria-label={item.name !== '' ? item.name : m.tabClothes}
            onClick={(event) => {
              // Without this the click would bubble to the article and open the outfit as well as
              // the clothes item.
              event.stopPropagation();
              openClothesEditor(item);
            }}
          >
            {item.imgUrl !== '' && <CachedImage src={item.imgUrl} />}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * One wear entry of the day: the outfit's clothes, their total price, its scene, how often it
 * was worn and whether it is temporary, with a menu to copy, move or delete the entry. A tap
 * anywhere else opens the outfit.
 */
export function CollocationDetailCard(props: { position: number; entry: WearCalendar; collocation: Collocation }) {
  const { position, entry, collocation } = props;
  const m = useMessages();
  const items = useLiveQuery(collocationSkusProvider(collocation.skuIndexIds));
  const wears = useLiveQuery(collocationWearEntriesProvider(collocation.indexId));
  const scene = useLiveQuery(scenePropertyProvider(collocation.sceneId));
  // Positions count from 0, so the first entry is titled No.1. The title also names the article
  // and its menu button for screen readers.
  const title = `No.${position + 1}`;

  // The keys are numbers written as strings: onAction turns the tapped key back with Number, so
  // "2" reaches onCollocationCardMenu as 2. Changing a key here changes which action runs there.
  const actions = [
    { key: '0', text: m.copy, icon: <CopyIcon size={20} /> },
    { key: '1', text: m.move, icon: <MoveIcon size={20} /> },
    { key: '2', text: m.delete, icon: <DeleteIcon size={20} /> },
  ];

  // React events bubble along the component tree, even from a popover rendered elsewhere in the
  // page. The span around the menu therefore stops clicks on the button and on the menu items
  // before they reach the article's handler.
  return (
    <article className="vs-detail-card" aria-label={title} onClick={() => openCollocationEditor(collocation)}>
      <header className="vs-detail-card__header">
        <span className="vs-detail-card__number">{title}</span>
        <span onClick={(event) => event.stopPropagation()}>
          <Popover.Menu
            className="vs-detail-card__menu"
            actions={actions}
            placement="bottom-end"
            trigger="click"
            onAction={(action) => onCollocationCardMenu(Number(action.key), entry)}
          >
            <button type="button" className="vs-icon-button" aria-label={`${title}: ${m.copy} / ${m.move} / ${m.delete}`}>
              <MoreIcon size={20} />
            </button>
          </Popover.Menu>
        </span>
      </header>
      <ClothesStrip items={items} />
      <div className="vs-detail-card__lines">
        <InfoLine label={m.totalPrice}>{live(items, totalPriceText)}</InfoLine>
        <InfoLine label={m.category}>{live(scene, (property) => property?.name ?? '')}</InfoLine>
        <InfoLine label={m.wearingCount}>{live(wears, (list) => String(list.length))}</InfoLine>
        <InfoLine label={m.from}>{collocation.isTemp ? m.tempCollocation : m.fixedCollocation}</InfoLine>
      </div>
    </article>
  );
}
