import { configDefaults, defineConfig } from 'vitest/config';

const e2eTests = 'test/e2e/**/*.e2e.test.ts';

export default defineConfig({
  test: {
    environment: 'node',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          // The code's tests read a book of their own, never the publisher's settings and images.
          globalSetup: ['test/support/fixture-book-setup.ts'],
          include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'],
          // A few tests start a command of ours (npm run, tsx); on a busy machine that alone can take seconds.
          testTimeout: 30_000,
          exclude: [...configDefaults.exclude, e2eTests],
        },
      },
      {
        // The book built as it ships, in Chromium: one build, one server and one browser for the whole run.
        extends: true,
        test: {
          name: 'e2e',
          include: [e2eTests],
          globalSetup: ['test/e2e/support/global-setup.ts'],
          testTimeout: 120_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
