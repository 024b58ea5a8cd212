/*
 * Tests how the initial chunks are gathered from a build manifest, using hand-written objects, so
 * no build is needed.
 */
import { describe, expect, it } from 'vitest';
import { initialChunks } from './check-bundle-size.mjs';

describe('initialChunks', () => {
  it('counts the entry and its static imports once each, and no lazy import', () => {
    // The shared chunk is reached through both the entry and the vendor chunk, yet must appear
    // once. The harness page imports it too, but nothing leads there from index.html.
    const manifest = {
      'index.html': { file: 'assets/main.js', imports: ['_vendor.js', '_shared.js'], dynamicImports: ['src/Lazy.tsx'] },
      '_vendor.js': { file: 'assets/vendor.js', imports: ['_shared.js'] },
      '_shared.js': { file: 'assets/shared.js' },
      'src/Lazy.tsx': { file: 'assets/lazy.js', imports: ['_lazyOnly.js'] },
      '_lazyOnly.js': { file: 'assets/lazyOnly.js' },
      'harness.html': { file: 'assets/harness.js', imports: ['_shared.js'] },
    };
    // Sorted because the walk returns main, vendor, shared.
    expect(initialChunks(manifest).sort()).toEqual(['assets/main.js', 'assets/shared.js', 'assets/vendor.js']);
  });

  it('says when the manifest has no such entry', () => {
    expect(() => initialChunks({})).toThrow('The build manifest has no entry "index.html"');
  });
});
