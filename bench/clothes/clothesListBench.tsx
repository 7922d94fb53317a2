import { createRoot, type Root } from 'react-dom/client';
import { Sku } from '../../src/model/entities';
import { openBoxes } from '../../src/store/boxes';
import { getDatabase } from '../../src/store/db';
import { clearAllCollections } from '../../src/store/repositories/closetContents';
import { SkuPage } from '../../src/wardrobe/clothes/list/SkuPage';
import { median } from '../storage/measure';

const SMALL = '42_1700000000001_smallxxxxx';
export const LARGE = '42_1700000000002_largexxxxx';
const PICTURES = 20;

export function item(i: number, categoryId: string): Sku {
  const sku = new Sku();
  sku.ownerId = 42;
  sku.indexId = `42_${1_700_000_000_000 + i}_${categoryId.slice(-10)}${i}`;
  sku.categoryId = categoryId;
  sku.name = `Item ${i}`;
  sku.imgUrl = `${location.origin}/pictures/${i % PICTURES}.jpg`;
  sku.colors = ['#ff201f1d_13771'];
  sku.price = 100 + i;
  sku.trend = i * 100;
  sku.syncState = 100;
  return sku;
}

/** 20 items in one category and 2,000 in another, all in the closet the page lists. */
export async function seed(): Promise<void> {
  await openBoxes();
  const db = await getDatabase();
  const items = [...Array.from({ length: 20 }, (_, i) => item(i, SMALL)), ...Array.from({ length: 2000 }, (_, i) => item(100 + i, LARGE))];
  await db.writeTxn(async (tx) => {
    await clearAllCollections(tx);
    await tx.sku.putAll(items);
  });
}

const host = document.getElementById('root')!;
let root: Root | undefined;

function unmount(): void {
  root?.unmount();
  root = undefined;
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Renders the category's list afresh; resolves at the first frame painted with its cards. */
async function render(categoryId: string): Promise<number> {
  unmount();
  await nextFrame();
  const start = performance.now();
  root = createRoot(host);
  root.render(<SkuPage categoryIndexId={categoryId} categoryName="Bench" duration={500} />);
  for (;;) {
    await nextFrame();
    if (host.querySelector('.vs-sku-card') !== null) break;
  }
  // The frame after the one whose layout holds the cards is the one that shows them.
  await nextFrame();
  return performance.now() - start;
}

/** Median time to the first painted grid of 20 items and of 2,000 items, opened alternately. */
export async function openBench(rounds: number): Promise<{ small: number; large: number }> {
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < rounds; i++) {
    small.push(await render(SMALL));
    large.push(await render(LARGE));
  }
  unmount();
  return { small: median(small), large: median(large) };
}

interface LongFrame extends PerformanceEntry {
  readonly duration: number;
}

/** Scrolls the 2,000 items top to bottom a step a frame; counts the frames and the long ones (50 ms and more). */
export async function scrollBench(step: number): Promise<{ frames: number; long: number; worst: number }> {
  await render(LARGE);
  const scroller = host.querySelector<HTMLElement>('.vs-sku-grid')!;
  const long: LongFrame[] = [];
  const observer = new PerformanceObserver((list) => long.push(...(list.getEntries() as LongFrame[])));
  observer.observe({ type: 'long-animation-frame', buffered: false });
  let frames = 0;
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += step;
    await nextFrame();
    frames++;
  }
  await nextFrame();
  observer.disconnect();
  unmount();
  return { frames, long: long.length, worst: Math.max(0, ...long.map((f) => f.duration)) };
}
