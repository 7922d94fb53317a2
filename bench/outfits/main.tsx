import { createRoot } from 'react-dom/client';
import { GlobalProperty, PropertyKeys, Sku } from '../../src/model/entities';
import { AutoMatchArea } from '../../src/outfits/autoMatch/AutoMatchArea';
import { rankCandidates } from '../../src/model/colorMatch';
import { editorTargetImageProvider, setEditorTargetColors } from '../../src/outfits/state';
import { openBoxes } from '../../src/store/boxes';
import { getDatabase } from '../../src/store/db';
import { clearAllCollections } from '../../src/store/repositories/closetContents';
import { appStore, setCurrentCloset } from '../../src/store/state';
import { median } from '../storage/measure';
import { sampleSku } from '../storage/skuSamples';

const ITEMS = 5_000;
const CATEGORIES = 5;
/** Two sets of target colours, ticked in turn: a dark one and a light one, so every strip reorders. */
const TICKS = [['#ff201f1d_13771'], ['#ffe8e1d4_904', '#fff0e0c0_300']];

function category(i: number): GlobalProperty {
  return Object.assign(new GlobalProperty(), {
    indexId: `42_1700000000${i}_categoryxx`,
    key: PropertyKeys.clothesCategory,
    name: `Category ${i}`,
    parentId: '',
    closetId: '',
    ownerId: 42,
    trend: 1000 - i,
  });
}

/** 5,000 items in use over five top-level categories, each with its own lightness. */
function items(categories: readonly GlobalProperty[]): Sku[] {
  return Array.from({ length: ITEMS }, (_, i) => {
    const sku = sampleSku(i);
    const grey = (i * 37) % 256;
    const hex = grey.toString(16).padStart(2, '0');
    return Object.assign(sku, {
      name: sku.indexId,
      closetId: '',
      categoryId: categories[i % CATEGORIES]!.indexId,
      deprecated: false,
      syncState: 100,
      seasons: [1, 2, 3, 4],
      colors: [`#ff${hex}${hex}${hex}_${100 + (i % 50)}`, `#ff20${hex}40_${10 + (i % 7)}`],
    });
  });
}

/** The first item of each category's strip for these colours, in category order. */
function firstOfEach(all: readonly Sku[], categories: readonly GlobalProperty[], colors: readonly string[]): string[] {
  return categories.map(
    (c) =>
      rankCandidates(
        all.filter((s) => s.categoryId === c.indexId),
        colors,
      )[0]!.sku.name,
  );
}

/** Whether every strip now starts with its expected item. */
function shows(root: HTMLElement, expected: readonly string[]): boolean {
  const sections = root.querySelectorAll('.vs-match-section');
  if (sections.length !== expected.length) return false;
  return [...sections].every(
    (section, i) => section.querySelector('[role="checkbox"]')?.getAttribute('aria-label')?.startsWith(`${expected[i]} `) === true,
  );
}

function whenShown(root: HTMLElement, expected: readonly string[]): Promise<void> {
  return new Promise((resolve) => {
    if (shows(root, expected)) return resolve();
    const observer = new MutationObserver(() => {
      if (!shows(root, expected)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

/**
 * A tick of target colours until all five strips show their new order, against ranking the same
 * 5,000 items alone; the runner throttles the CPU.
 */
async function rerankBench(rounds: number) {
  const categories = Array.from({ length: CATEGORIES }, (_, i) => category(i));
  const all = items(categories);
  const db = await getDatabase();
  await db.writeTxn(async (tx) => {
    await clearAllCollections(tx);
    await tx.globalProperty.putAll(categories);
    await tx.sku.putAll(all);
  });
  await openBoxes();
  setCurrentCloset('', 42);
  appStore.set(editorTargetImageProvider, 'https://images.example.com/target.png');
  const expected = TICKS.map((colors) => firstOfEach(all, categories, colors));
  const root = document.getElementById('root')!;
  setEditorTargetColors(TICKS[1]!);
  createRoot(root).render(<AutoMatchArea />);
  await whenShown(root, expected[1]!);

  const ours: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const tick = round % 2;
    const start = performance.now();
    const shown = whenShown(root, expected[tick]!);
    setEditorTargetColors(TICKS[tick]!);
    await shown;
    ours.push(performance.now() - start);

    const alone = performance.now();
    rankCandidates(all, TICKS[tick]!);
    baseline.push(performance.now() - alone);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return { ours: median(ours), baseline: median(baseline), records: ITEMS };
}

// Reached by the runner through page.evaluate; this page is built for the benchmark only.
Object.assign(window, { outfitBench: { rerankBench } });
