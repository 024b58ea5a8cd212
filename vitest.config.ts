import { defineConfig } from 'vitest/config';

// Date rules are tested in a zone with daylight saving; the npm scripts set TZ, this is the fallback.
process.env.TZ ??= 'Australia/Sydney';

const define = {
  __PACKAGE_NAME__: JSON.stringify('tillor-customer-app'),
  __PACKAGE_VERSION__: JSON.stringify('1.0.0'),
  __BUILD_NUMBER__: JSON.stringify('1'),
};

export default defineConfig({
  define,
  test: {
    projects: [
      {
        define,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'packages/*/src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        define,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'packages/*/src/**/*.test.tsx'],
          setupFiles: ['src/test/setupDom.ts'],
        },
      },
    ],
  },
});
