import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import type { LiveState } from '../../store/queries';
import { CategoryChip } from '../../ui';
import type { SectionChip } from './useCategoryChips';
import './autoMatch.css';

const CARD_WIDTH = 80;
const CARD_GAP = 8;
const STRIP_PADDING = 12;

/** A category's rounded box: its name and chip row, and a horizontally scrolling strip below. */
export function CategorySection(props: { name: string; chips: readonly SectionChip[]; children: ReactNode }) {
  const { name, chips, children } = props;
  return (
    <section className="vs-match-section" aria-label={name}>
      <div className="vs-match-section__header">
        <h3 className="vs-match-section__name">{name}</h3>
        <div className="vs-match-section__chips" role="group" aria-label={name}>
          {chips.map((chip) => (
            <CategoryChip key={chip.key} category={chip.category} selected={chip.selected} onTap={chip.onTap} />
          ))}
        </div>
      </div>
      {children}
    </section>
  );
}

/**
 * A horizontal strip of 80-wide cards; only the cards in view (and a few either side) are
 * built, so a category of thousands of items reorders as fast as a short one.
 */
function VirtualStrip<T>(props: { items: readonly T[]; height: number; itemKey: (item: T) => string; render: (item: T) => ReactNode }) {
  const { items, height, itemKey, render } = props;
  const strip = useRef<HTMLDivElement>(null);
  // The virtualizer gives functions the compiler may not memoise; the strip re-renders with it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    horizontal: true,
    getScrollElement: () => strip.current,
    estimateSize: () => CARD_WIDTH + CARD_GAP,
    paddingStart: STRIP_PADDING,
    paddingEnd: STRIP_PADDING - CARD_GAP,
    overscan: 2,
    initialRect: { width: 390, height },
  });
  return (
    <div ref={strip} className="vs-match-section__strip" style={{ height }}>
      <div className="vs-match-section__track" style={{ width: virtualizer.getTotalSize(), height }}>
        {/* Slots are kept by position, so a reordered list updates the cards in view in place. */}
        {virtualizer.getVirtualItems().map((slot) => (
          <div
            key={slot.index}
            className="vs-match-section__slot"
            data-key={itemKey(items[slot.index] as T)}
            style={{ transform: `translateX(${slot.start}px)`, height }}
          >
            {render(items[slot.index] as T)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A strip's list: an empty strip while it loads, the error's text when it fails. */
export function StripContent<T>(props: {
  list: LiveState<readonly T[]>;
  height: number;
  itemKey: (item: T) => string;
  render: (item: T) => ReactNode;
}) {
  const { list, height, itemKey, render } = props;
  if (list.state === 'hasError') {
    return (
      <div className="vs-match-section__strip" style={{ height }}>
        <ErrorText error={list.error} />
      </div>
    );
  }
  return <VirtualStrip items={list.state === 'hasData' ? list.data : []} height={height} itemKey={itemKey} render={render} />;
}

/** A failed value's text in its place. */
export function ErrorText(props: { error: unknown }) {
  const { error } = props;
  return (
    <span className="vs-error-text" role="alert">
      {error instanceof Error ? error.message : String(error)}
    </span>
  );
}
