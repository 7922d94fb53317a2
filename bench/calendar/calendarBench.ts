import { performance } from 'node:perf_hooks';
import { toLunarDate } from '../../src/outfits/calendar/lunarDate';
import { solarTermsOfYear } from '../../src/outfits/calendar/solarTerms';
import type { Scorecard } from '../scorecard';

/** Days from 1888-02-12 to 2111-12-31 as [year, month, day], built once outside the timing. */
function allDays(): [number, number, number][] {
  const days: [number, number, number][] = [];
  for (const d = new Date(1888, 1, 12); d.getFullYear() < 2112; d.setDate(d.getDate() + 1)) {
    days.push([d.getFullYear(), d.getMonth() + 1, d.getDate()]);
  }
  return days;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timeRounds(rounds: number, run: () => void): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Target for the lunar conversion: table lookups, a few milliseconds per ten thousand days. */
const CONVERSION_TARGET_MS_PER_10K = 5;
/** Target for one year's 24 terms, paid by the first cell of a year shown: within one frame. */
const TERMS_TARGET_MS_PER_YEAR = 16;

/** Times the calendar's lunar conversion and solar-term search in this process. */
export function calendarSuite(card: Scorecard): void {
  const days = allDays();
  let sink = 0;
  const conversion = timeRounds(15, () => {
    for (const [y, m, d] of days) sink += toLunarDate(y, m, d)![2];
  });
  const terms = timeRounds(5, () => {
    for (let year = 1900; year <= 2100; year++) sink += solarTermsOfYear(year).length;
  });
  if (sink === 0) throw new Error('nothing computed');
  const per10k = (conversion * 10_000) / days.length;
  const perYear = terms / 201;
  console.log(`Calendar benchmark in Node ${process.version}, medians of rounds`);
  console.log(`lunar date of every day from 1888-02-12 to 2111-12-31, ${days.length} days`);
  console.log(`  all days: ${conversion.toFixed(2)} ms, ${per10k.toFixed(2)} ms per 10,000 days`);
  console.log(
    `  target at most ${CONVERSION_TARGET_MS_PER_10K} ms per 10,000 days: ${card.verdict(per10k <= CONVERSION_TARGET_MS_PER_10K)}`,
  );
  console.log('the 24 solar terms of every year from 1900 to 2100, uncached');
  console.log(`  all years: ${terms.toFixed(2)} ms, ${perYear.toFixed(2)} ms per year`);
  console.log(`  target at most ${TERMS_TARGET_MS_PER_YEAR} ms per year: ${card.verdict(perYear <= TERMS_TARGET_MS_PER_YEAR)}`);
}
