import type { ComponentType } from 'react';
import { useMessages } from '../../l10n';
import { errorMessage } from '../../lib/describeError';
import { EmptyView, ErrorView, LoadingView } from '../../ui';
import { SkuCard } from '../../wardrobe/clothes';
import type { BinCardProps } from './BinCard';
import { DustbinCard } from './DustbinCard';
import type { BinTabState } from './useRecycleBinPage';

// An item set aside looks as it does in the wardrobe; a deleted one shows its days left.
const CARDS: Record<'scrapt' | 'dustbin', ComponentType<BinCardProps>> = { scrapt: SkuCard, dustbin: DustbinCard };
const COLUMNS = 3;
const STEP_MS = 50;

/** Each cell enters later by its row and column; cells far down start no later than the tenth step. */
function entranceDelay(index: number): string {
  return `${Math.min(Math.floor(index / COLUMNS) + (index % COLUMNS), 10) * STEP_MS}ms`;
}

/** One tab: its notice above its live list, as a grid of three columns. */
export function BinTabView(props: { state: BinTabState; notice: string; card: 'scrapt' | 'dustbin' }) {
  const m = useMessages();
  const { state } = props;
  const Card = CARDS[props.card];

  let list;
  if (state.list.state === 'loading') list = <LoadingView limitHeight={false} />;
  else if (state.list.state === 'hasError') list = <ErrorView message={errorMessage(state.list.error)} limitHeight={false} />;
  else if (state.list.data.length === 0) list = <EmptyView title={m.noClothes} subtitle={m.noClothesNotify} />;
  else {
    list = (
      <ul className="vs-bin-grid" aria-label={props.card === 'scrapt' ? m.doNotWear : m.dustbin}>
        {/* Cells are keyed by item, so the entrance plays once: fresh copies of the list keep their cells. */}
        {state.list.data.map((sku, index) => (
          <li key={sku.indexId} className="vs-bin-grid__cell" style={{ animationDelay: entranceDelay(index) }}>
            <Card
              sku={sku}
              selected={state.isSelected(sku)}
              onTap={() => state.onTap(sku)}
              onLongPress={() => state.onLongPress(sku)}
              duration={300}
            />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <section className="vs-bin-tab">
      <p className="vs-bin-tab__notice">{props.notice}</p>
      {list}
    </section>
  );
}
