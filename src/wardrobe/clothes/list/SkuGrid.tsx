import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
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
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 2,
    paddingStart: PADDING,
    paddingEnd: 96,
  });
  useLayoutEffect(() => virtualizer.measure(), [rowHeight, virtualizer]);

  return (
    <div ref={scroller} className="vs-sku-grid">
      {width > 0 && (
        <ul className="vs-sku-grid__inner" aria-label={label} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().flatMap((row) =>
            skus.slice(row.index * COLUMNS, row.index * COLUMNS + COLUMNS).map((sku, column) => {
              const index = row.index * COLUMNS + column;
              const first = !shown.current.has(sku.indexId);
              if (first) shown.current.add(sku.indexId);
              return (
                <li
                  key={sku.indexId}
                  className={first ? 'vs-grid-cell' : 'vs-grid-cell vs-grid-cell--shown'}
                  style={{
                    position: 'absolute',
                    top: row.start,
                    left: PADDING + column * (cellWidth + GAP),
                    width: cellWidth,
                    height: rowHeight - GAP,
                    animationDelay: first ? staggerDelay(index % 30) : undefined,
                  }}
                >
                  <SkuCard
                    sku={sku}
                    selected={isSelected(sku)}
                    onTap={() => onTap(sku)}
                    onLongPress={onLongPress === undefined ? undefined : () => onLongPress(sku)}
                  />
                </li>
              );
            }),
          )}
        </ul>
      )}
    </div>
  );
}
