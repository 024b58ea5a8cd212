// Fails when the JavaScript that index.html loads before any lazy import, gzipped, is over the
// budget: the entry chunk and every chunk it imports statically, each counted once.
// Run after `vite build`: node scripts/check-bundle-size.mjs [dist folder]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// Kilobytes of 1,000 bytes at gzip's default level, as the build's own report counts them.
const KB = 1000;
// 99: the copied small chunks keep their module order through a wrapper per module, about 1.5 KB.
const BUDGET_BYTES = 99 * KB;
const ENTRY = 'index.html';

/** The manifest's chunks that the entry loads up front: itself and its static imports, transitively. */
export function initialChunks(manifest, entry = ENTRY) {
  if (!manifest[entry]) throw new Error(`The build manifest has no entry "${entry}": is build.manifest on?`);
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entry);
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
}

function kb(bytes) {
  return `${(bytes / KB).toFixed(1)} KB`;
}

/** The gzip sizes of the initial chunks, biggest first, and whether their sum is within the budget. */
export function measure(dist) {
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
  const chunks = initialChunks(manifest)
    .map((file) => ({ file, gzip: gzipSync(readFileSync(path.join(dist, file))).length }))
    .sort((a, b) => b.gzip - a.gzip);
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
  return { chunks, total, withinBudget: total <= BUDGET_BYTES };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chunks, total, withinBudget } = measure(process.argv[2] ?? 'dist');
  const biggest = chunks
    .slice(0, 5)
    .map((chunk) => `${chunk.file} ${kb(chunk.gzip)}`)
    .join(', ');
  if (withinBudget) {
    console.log(`Initial JavaScript: ${kb(total)} gzip, within the ${kb(BUDGET_BYTES)} budget (${biggest}).`);
  } else {
    console.error(
      `Initial JavaScript is ${kb(total)} gzip, over the ${kb(BUDGET_BYTES)} budget by ${kb(total - BUDGET_BYTES)}. ` +
        `Biggest chunks: ${biggest}. Load what the first screen does not need with a lazy import.`,
    );
    process.exit(1);
  }
}
