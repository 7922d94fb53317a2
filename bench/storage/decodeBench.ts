/*
 * Times the decoding of stored clothes items against JSON.parse of the same items as text. Both
 * inputs are built before the clock starts, and each side hands its own elapsed milliseconds to
 * sideBySide, which reduces them to medians.
 */
import { skuCodec } from '../../src/model/codecEntities';
import { sideBySide } from './measure';
import { plainSku, sampleSku } from './skuSamples';

/** Decoding 10,000 stored clothes items, against JSON.parse of each item's JSON text. */
export async function decodeBench(rounds: number) {
  const records = Array.from({ length: 10_000 }, (_, i) => sampleSku(i));
  const stored = records.map((record, i) => ({ id: i + 1, bytes: skuCodec.encode(record) }));
  const texts = records.map((record) => JSON.stringify(plainSku(record)));
  let sink = 0;
  const result = await sideBySide(
    rounds,
    () => {
      const start = performance.now();
      // Summing trend gives both loops a result that leaves the function as check, so the decoding
      // isn't dead work the engine could drop.
      for (const record of skuCodec.decodeMany(stored)) sink += record.trend;
      return performance.now() - start;
    },
    () => {
      const start = performance.now();
      for (const text of texts) sink += (JSON.parse(text) as { trend: number }).trend;
      return performance.now() - start;
    },
  );
  return { ...result, records: records.length, check: sink };
}
