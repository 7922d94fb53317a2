/*
 * Times typing a keyword on the search page, comparing the app's three searches with in-memory
 * filtering. The samples are written to the database and read back once, and the baseline filters
 * those decoded records. Both sides go through the whole keyword list in each round and report the
 * average for one keyword. The samples vary by index, so that closets, sync states and texts
 * decide which records match.
 */
import { Collocation, Muse, type Sku } from '../../src/model/entities';
import { getDatabase } from '../../src/store/db';
import { searchCollocations, searchMuses, searchSkus } from '../../src/store/queries/searchQueries';
import { clearAllCollections } from '../../src/store/repositories/closetContents';
import type { Stream } from '../../src/store/db';
import { sideBySide } from '../storage/measure';
import { sampleSku } from '../storage/skuSamples';

const ITEMS = 5_000;
const OUTFITS = 500;
const MUSES = 500;
/**
 * Each round types these keywords one after another, as keystrokes would, and counts the time of
 * one: a single keystroke takes under a millisecond, near the page's timer resolution.
 */
const KEYWORDS = ['L', 'Li', 'Lin', 'Line', 'Linen', 'Linen ', 'Linen s', 'Linen sh', 'Linen shi', 'Linen shir', 'Linen shirt'];

/**
 * The index picks the traits. The full 'Linen shirt' is found only in descriptions, at multiples
 * of 5; the baseline then drops multiples of 10 for their sync state, which leaves 5, 15, 25 and
 * so on, 50 outfits.
 */
function sampleOutfit(i: number): Collocation {
  const outfit = new Collocation();
  outfit.ownerId = 42;
  outfit.indexId = `42_${1_710_000_000_000 + i}_outfitxxxx`;
  outfit.closetId = i % 4 === 0 ? '42_9_closet' : '';
  outfit.name = i % 3 === 0 ? `Linen look ${i}` : `Outfit ${i}`;
  outfit.description = i % 5 === 0 ? 'Linen shirt with chinos' : '';
  outfit.targetImage = `https://images.example.com/42/${i}_outfit.png`;
  outfit.skuIndexIds = [`42_${1_700_000_000_000 + i}_x`, `42_${1_700_000_000_001 + i}_x`];
  outfit.isTemp = i % 9 === 0;
  outfit.syncState = i % 10 === 0 ? -1 : 100;
  outfit.trend = i * 100;
  return outfit;
}

/**
 * The description says 'linen' in lower case, so the case-sensitive baseline matches photos by
 * title alone: 'Linen s' finds 'Linen street 3', while 'Linen sh' finds none.
 */
function sampleMuse(i: number): Muse {
  const muse = new Muse();
  muse.ownerId = 42;
  muse.indexId = `42_${1_720_000_000_000 + i}_musexxxxxx`;
  muse.closetId = i % 4 === 0 ? '42_9_closet' : '';
  muse.title = i % 3 === 0 ? `Linen street ${i}` : `Street ${i}`;
  muse.description = i % 5 === 0 ? 'A linen shirt over a tee' : '';
  muse.imgUrls = [`https://images.example.com/42/${i}_muse.png`];
  muse.syncState = i % 10 === 0 ? -1 : 100;
  muse.trend = i * 100;
  return muse;
}

/**
 * Resolves with the length of the first list and stops listening, so that finished keywords leave
 * no live queries behind to slow later ones. A stream error rejects, which fails the bench instead
 * of leaving it waiting.
 */
function firstList<T>(stream: Stream<T[]>): Promise<number> {
  return new Promise((resolve, reject) => {
    const subscription = stream.subscribe({
      next: (list) => {
        subscription.unsubscribe();
        resolve(list.length);
      },
      error: reject,
    });
  });
}

const has = (text: string, keyword: string) => text.includes(keyword);
const byTrend = (a: { trend: number }, b: { trend: number }) => b.trend - a.trend;

/**
 * One keystroke on the search page: the three result lists for the new keyword, against a plain
 * `filter` and sort over the same records already decoded in memory.
 */
export async function searchBench(rounds: number) {
  const db = await getDatabase();
  const items = Array.from({ length: ITEMS }, (_, i) => sampleSku(i));
  const outfits = Array.from({ length: OUTFITS }, (_, i) => sampleOutfit(i));
  const muses = Array.from({ length: MUSES }, (_, i) => sampleMuse(i));
  await db.writeTxn(async (tx) => {
    await clearAllCollections(tx);
    await tx.sku.putAll(items);
    await tx.collocation.putAll(outfits);
    await tx.muse.putAll(muses);
  });
  // Read before any round starts, so the baseline carries no cost of reading or decoding.
  const decoded: { skus: Sku[]; outfits: Collocation[]; muses: Muse[] } = {
    skus: await db.sku.query().findAll(),
    outfits: await db.collocation.query().findAll(),
    muses: await db.muse.query().findAll(),
  };
  let found = 0;
  const result = await sideBySide(
    rounds,
    async () => {
      const start = performance.now();
      for (const keyword of KEYWORDS) {
        // The three lists of one keyword load together, and the next keyword waits for all of
        // them.
        const counts = await Promise.all([
          firstList(searchSkus('', keyword, {}, 0)),
          firstList(searchCollocations('', keyword, 0)),
          firstList(searchMuses('', keyword, 0)),
        ]);
        // Overwritten for each keyword, so the value returned is the total for the last one,
        // 'Linen shirt'.
        found = counts.reduce((a, b) => a + b, 0);
      }
      // The average per keystroke: 22 ms for the 11 keywords gives 2 ms.
      return (performance.now() - start) / KEYWORDS.length;
    },
    () => {
      const start = performance.now();
      for (const keyword of KEYWORDS) {
        // `filter` makes a new array, so the sort leaves `decoded` in its order for the next
        // round.
        decoded.skus
          .filter((r) => r.closetId === '' && (has(r.name, keyword) || has(r.description, keyword)) && r.syncState > -1 && !r.deprecated)
          .sort(byTrend);
        decoded.outfits
          .filter((r) => r.closetId === '' && (has(r.name, keyword) || has(r.description, keyword)) && r.syncState > -1)
          .sort(byTrend);
        decoded.muses
          .filter((r) => r.closetId === '' && (has(r.title, keyword) || has(r.description, keyword)) && r.syncState > -1)
          .sort(byTrend);
      }
      return (performance.now() - start) / KEYWORDS.length;
    },
  );
  return { ...result, records: ITEMS, found };
}
