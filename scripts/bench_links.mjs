// The news feed's link finder on long posts, run by scripts/bench.mjs under BENCH_CASES=links: each
// text ten times longer than the last should cost about ten times as much, never a hundred.
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';

const { linkPieces } = await tsImport('../src/utils/news_feed_links.ts', import.meta.url);

const TEXTS = {
  'one word, no "@"': (n) => 'a'.repeat(n),
  'words, no "@"': (n) => 'lorem ipsum dolor '.repeat(Math.ceil(n / 18)).slice(0, n),
  'addresses and mail': (n) =>
    'see www.selia.test/a and write to hr.team@selia.test today '.repeat(Math.ceil(n / 58)).slice(0, n),
};

/** The fastest of `runs` calls, in milliseconds. */
function fastest(text, runs = 5) {
  let best = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    linkPieces(text);
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

export function benchLinks() {
  console.log('links: the link finder on one post, fastest of 5 (ms); the ratio is for ten times the text');
  for (const [name, make] of Object.entries(TEXTS)) {
    const [short, long] = [5_000, 50_000].map((n) => fastest(make(n)));
    console.log(
      `  ${name.padEnd(20)} 5,000 letters ${short.toFixed(2)} ms, 50,000 letters ${long.toFixed(2)} ms, x${(long / short).toFixed(1)}`,
    );
  }
  return true;
}
