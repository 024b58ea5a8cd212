import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { inlineEntryStyles } from './scripts/inlineEntryStyles';
import { startAfterFirstPaint } from './scripts/startAfterFirstPaint';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
  buildNumber?: string;
};

const serverPort = Number(process.env.STAND_IN_PORT ?? 8787);
// xfwd lets the stand-in build picture and document addresses on the app's own origin.
const standIn = { target: `http://127.0.0.1:${serverPort}`, xfwd: true };
const proxy = { '/api': standIn, '/stand-in': standIn };

const harnessInputs = {
  main: 'index.html',
  boxStore: 'e2e/harness/box-store.html',
  accountDB: 'e2e/harness/account-db.html',
};
const BENCH_FOLDER = 'bench-build';
const benchInputs = {
  benchBare: 'bench/pages/bare.html',
  benchBaseline: 'bench/pages/baseline.html',
  benchStoreList: 'bench/pages/store-list.html',
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), inlineEntryStyles(), startAfterFirstPaint()],
  define: {
    __PACKAGE_NAME__: JSON.stringify(pkg.name),
    __PACKAGE_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(pkg.buildNumber ?? '1'),
  },
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy,
  },
  preview: {
    port: Number(process.env.APP_PORT ?? 4173),
    strictPort: true,
    proxy,
  },
  // The manifest tells the size check which chunks index.html loads up front. The end-to-end build
  // also carries the harness pages that drive browser-only code directly. The benchmark's pages are
  // a build of their own, made after the stand-in build into a folder of it, so that they never
  // change the app's chunks and the same preview server serves both.
  ...(mode === 'bench' ? { base: `/${BENCH_FOLDER}/` } : {}),
  build: {
    manifest: true,
    ...(mode === 'bench' ? { outDir: `dist/${BENCH_FOLDER}` } : {}),
    rolldownOptions: {
      ...(mode === 'standin' ? { input: harnessInputs } : {}),
      ...(mode === 'bench' ? { input: benchInputs } : {}),
      // The split leaves many tiny shared chunks, and at start-up each one is a request and a module
      // of its own to fetch, parse and link: copying the small ones into the chunks that use them
      // (one execution and one state kept by the bundler's runtime) makes Discover show sooner.
      output: { codeSplitting: { inlineChunks: { maxSize: 8 * 1024 } } },
    },
  },
}));
