// Money benchmark (node scripts/runTs.mjs bench/money.ts): the exact formatter of dashboard figures (big
// integers, a formatter cache) against plain Intl.NumberFormat on the same amounts in the same run. Prints
// throughputs and ratios; asserts nothing.
import { performance } from 'node:perf_hooks';

// The formatter reads the interface language from the document; a bare stand-in is all it needs here.
const language = process.env.BENCH_LANGUAGE ?? 'en';
Object.assign(globalThis, {
  document: { documentElement: { getAttribute: (name: string) => (name === 'lang' ? language : null) } },
});
const { formatMinorUnits, minorUnitFactor, moneyLocale } =
  await import('../src/renderer/core/dashboard/formatMinorUnits');

const count = Number(process.env.BENCH_AMOUNTS ?? 5000);
const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const currencies = ['USD', 'EUR', 'INR', 'JPY', 'GBP'];

// Amounts as the service sends them: whole-number strings of minor units, safe for floating numbers so the
// plain side formats the same values.
let seed = 7;
function random(): number {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
}
const amounts = Array.from({ length: count }, (_, index) => ({
  minor: String(Math.round((random() - 0.2) * 10 ** (2 + Math.floor(random() * 9)))),
  currency: currencies[index % currencies.length] ?? 'USD',
}));

type Side = () => number;

const sides: Record<string, Side> = {
  // What a caller writes without a cache: a new formatter for every figure.
  'Intl.NumberFormat, new per figure': () => {
    let length = 0;
    for (const { minor, currency } of amounts) {
      const formatter = new Intl.NumberFormat(moneyLocale(currency, language), {
        style: 'currency',
        currency,
      });
      length += formatter.format(Number(minor) / minorUnitFactor(currency)).length;
    }
    return length;
  },
  // The floor: one cached formatter per currency, floating-point numbers (inexact beyond 2^53).
  'Intl.NumberFormat, cached, floating': (() => {
    const cache = new Map<string, Intl.NumberFormat>();
    return () => {
      let length = 0;
      for (const { minor, currency } of amounts) {
        let formatter = cache.get(currency);
        if (!formatter) {
          formatter = new Intl.NumberFormat(moneyLocale(currency, language), { style: 'currency', currency });
          cache.set(currency, formatter);
        }
        length += formatter.format(Number(minor) / minorUnitFactor(currency)).length;
      }
      return length;
    };
  })(),
  formatMinorUnits: () => {
    let length = 0;
    for (const { minor, currency } of amounts) length += formatMinorUnits(minor, currency).length;
    return length;
  },
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

// Warm every side up first, then alternate them round by round so drift on a shared machine hits all alike.
for (const side of Object.values(sides)) side();
const samples = new Map<string, number[]>(Object.keys(sides).map((name) => [name, []]));
for (let round = 0; round < rounds; round += 1) {
  for (const [name, side] of Object.entries(sides)) {
    const started = performance.now();
    side();
    samples.get(name)?.push(performance.now() - started);
  }
}

const throughput = new Map(
  [...samples].map(([name, times]) => [name, (count / median(times)) * 1000] as const),
);
const exact = throughput.get('formatMinorUnits') ?? 0;
console.log(`money: ${count} amounts in ${currencies.join(', ')}, language ${language}, median of ${rounds}`);
for (const [name, perSecond] of throughput) {
  console.log(`  ${name.padEnd(36)} ${Math.round(perSecond).toLocaleString('en-US').padStart(12)} figures/s`);
}
for (const [name, perSecond] of throughput) {
  if (name === 'formatMinorUnits') continue;
  console.log(`  formatMinorUnits / ${name}: ${(exact / perSecond).toFixed(2)}x`);
}
