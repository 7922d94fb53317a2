import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Sku } from '../../../model/entities';
import { staggerDelay } from '../stagger';
import { SkuCard } from './SkuCard';

const COLUMNS = 3;
const GAP = 16;
const PADDING = 16;

/** The width of the element, kept up to date. */
function useWidth(element: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    // The observer reports the first size as soon as it starts observing.
    const observer = new ResizeObserver(() => setWidth(node.clientWidth));
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * Three columns of clothes cards, cells 10 wide to 21 high, rows built only while they are near
 * the screen, so a category of thousands scrolls as smoothly as one of twenty. A cell enters with
 * the staggered fade the first time it is shown.
 */
export function SkuGrid(props: {
  skus: readonly Sku[];
  label: string;
  isSelected: (sku: Sku) => boolean;
  onTap: (sku: Sku) => void;
  onLongPress?: (sku: Sku) => void;
}) {
  const { skus, label, isSelected, onTap, onLongPress } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const width = useWidth(scroller);
  const cellWidth = Math.max(0, (width - 2 * PADDING - (COLUMNS - 1) * GAP) / COLUMNS);
  const rowHeight = (cellWidth * 21) / 10 + GAP;
  const rows = Math.ceil(skus.length / COLUMNS);
  const shown = useRef(new Set<string>());
  // The grid reads the virtualizer afresh on every render, so nothing of it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    // No rows until the width is known: rows estimated at the gap's height alone would lay out
    // a screenful of cards many times over, only to drop most of them a render later.
    count: width > 0 ? rows : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 2,
    paddingStart: PADDING,
    paddingEnd: 96,
  });
  // Rows laid out on the first known width have their height already; a new width lays them out again.
  const laidOutAt = useRef(0);
  useLayoutEffect(() => {
    if (width === 0) return;
    if (laidOutAt.current !== 0 && laidOutAt.current !== rowHeight) virtualizer.measure();
    laidOutAt.current = rowHeight;
  }, [width, rowHeight, virtualizer]);

  return (
    <div ref={scroller} className="vs-sku-grid">
      {width > 0 && (
        <ul className="vs-sku-grid__inner" aria-label={label} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().flatMap((row) =>
            skus.slice(row.index * COLUMNS, row.index * COLUMNS + COLUMNS).map((sku, column) => {
              const index = row.index * COLUMNS + column;
              return (
                <GridCell
                  key={sku.indexId}
                  id={sku.indexId}
                  shown={shown.current}
                  delay={staggerDelay(index % 30)}
                  style={{
                    position: 'absolute',
                    top: row.start,
                    left: PADDING + column * (cellWidth + GAP),
                    width: cellWidth,
                    height: rowHeight - GAP,
                  }}
                >
                  <SkuCard
                    sku={sku}
                    selected={isSelected(sku)}
                    onTap={() => onTap(sku)}
                    onLongPress={onLongPress === undefined ? undefined : () => onLongPress(sku)}
                    inGrid
                  />
                </GridCell>
              );
            }),
          )}
        </ul>
      )}
    </div>
  );
}

/**
 * A grid cell, which enters with the staggered fade when its item was not shown before. Whether
 * it enters is settled when it mounts and the item is marked shown once it is on screen, so a
 * re-render meanwhile keeps the fade running.
 */
function GridCell(props: { id: string; shown: Set<string>; delay: string; style: React.CSSProperties; children: ReactNode }) {
  const { id, shown } = props;
  const [entering] = useState(() => !shown.has(id));
  useLayoutEffect(() => {
    shown.add(id);
  }, [id, shown]);
  return (
    <li
      className={entering ? 'vs-grid-cell' : 'vs-grid-cell vs-grid-cell--shown'}
      style={entering ? { ...props.style, animationDelay: props.delay } : props.style}
    >
      {props.children}
    </li>
  );
}
