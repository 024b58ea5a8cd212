import { defineConfig } from 'vitest/config';
import { readFileSync } from 'node:fs';

// Date rules are tested in a zone with daylight saving; the npm scripts set TZ, this is the fallback.
process.env.TZ ??= 'Australia/Sydney';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
  buildNumber?: string;
};

export default defineConfig({
  define: {
    __PACKAGE_NAME__: JSON.stringify(pkg.name),
    __PACKAGE_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(pkg.buildNumber ?? '1'),
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['src/test/setupPlatform.ts'],
          include: ['src/**/*.test.ts', 'packages/*/src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          // Rendering MUI in jsdom is slow on a busy machine; a hung test still fails well before CI's limit.
          testTimeout: 15_000,
          include: ['src/**/*.test.tsx', 'packages/*/src/**/*.test.tsx'],
          setupFiles: ['src/test/setupPlatform.ts', 'src/test/setupDom.ts'],
        },
      },
    ],
  },
});
