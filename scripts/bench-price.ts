// Benchmark of the price list's search as the patient types: each keystroke filters the categories,
// groups them and flattens them into the virtualised list's rows. Runs over the stand-in server's
// price list and over a list a hundred times longer; prints medians and the 90th percentile per
// keystroke; asserts nothing. Run with `npx tsx scripts/bench-price.ts`.
import { DEMO_PRICE_CATEGORIES, priceServicesOf } from '../server/data/hospitalServices';
import { drawList, flattenGroups } from '../screens/services/price/priceLogic';
import { searchRecords } from '../ui/filterLogic';

function pct(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function typing(rows: Record<string, unknown>[], words: string[]): number[] {
  const times: number[] = [];
  for (const word of words) {
    for (let i = 0; i <= word.length; i++) {
      const t0 = performance.now();
      flattenGroups(drawList(searchRecords(rows, 'parent_name', word.slice(0, i))));
      times.push(performance.now() - t0);
    }
  }
  return times;
}

const words = ['узи', 'кардиология', 'гормоны', 'check-up', 'нет такого'];
const categories = DEMO_PRICE_CATEGORIES as unknown as Record<string, unknown>[];
const large = Array.from({ length: 100 }, (_x, n) =>
  categories.map((c) => ({ ...c, parent_id: `${c.parent_id}-${n}` })),
).flat();

const services = DEMO_PRICE_CATEGORIES.reduce((sum, c) => sum + priceServicesOf(c).length, 0);
console.log(`stand-in price list: ${categories.length} categories, ${services} services`);
for (const [name, rows] of [
  ['categories of the stand-in list', categories],
  [`${large.length} categories`, large],
] as const) {
  typing(rows, words); // warm-up
  const times = typing(rows, words);
  console.log(`${name}: per keystroke median ${pct(times, 50).toFixed(3)} ms, p90 ${pct(times, 90).toFixed(3)} ms`);
}
