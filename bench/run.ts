/**
 * `npm run bench`: every measure of the benchmark, one line each with its ratio, then a table of
 * them for the README. The box store runs on Node; the model readers load through Vite (they use
 * its asset imports); the browser measures build the stand-in app and drive Chromium.
 */
import { createServer } from 'vite';
import { measure as measureBundle } from '../scripts/check-bundle-size.mjs';
import { benchBoxStore } from './boxStore.bench';
import { benchBrowser } from './browser.bench';
import { figure, measures, report, targetText, type Measure } from './report';

async function benchDecodingThroughVite(): Promise<void> {
  const server = await createServer({
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'error',
  });
  try {
    const decoding = (await server.ssrLoadModule('/bench/decoding.bench.ts')) as {
      benchDecoding: (report: (m: Measure) => void) => Promise<void>;
    };
    await decoding.benchDecoding(report);
  } finally {
    await server.close();
  }
}

function reportBundle(): void {
  const { chunks, total } = measureBundle('dist');
  report({
    measure: "first route's initial JavaScript, gzip",
    value: total / 1000,
    unit: 'KB',
    target: 100,
    detail: `chunks: ${chunks.map((c) => `${c.file} ${(c.gzip / 1000).toFixed(1)} KB`).join(', ')}`,
  });
}

function table(): string {
  const rows = measures.map((m) => {
    const value = figure(m.value, m.unit);
    if (m.baseline === undefined) return `| ${m.measure} | ${value} | none | | ${targetText(m)} |`;
    const ratio = (m.value / m.baseline).toFixed(2);
    return `| ${m.measure} | ${value} | ${figure(m.baseline, m.unit)} | ${ratio} | ${targetText(m)} |`;
  });
  return ['| measure | value | baseline | ratio | target |', '| --- | --- | --- | --- | --- |', ...rows].join('\n');
}

await benchBoxStore();
await benchBrowser();
reportBundle();
await benchDecodingThroughVite();
console.log(`\n${table()}`);
