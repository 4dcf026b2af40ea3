import { defineConfig } from 'vitest/config';

// Browser tests: the production web build (www/) and the demo backend on loopback, driven by
// playwright-core in the system Chromium. Build first (npm run build); npm test does all of it.
export default defineConfig({
  test: {
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    setupFiles: ['e2e/support/browser-lifecycle.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // A screen's answer can take seconds on a busy machine; a poll that gives up after the default
    // second fails a test that would have passed.
    expect: { poll: { timeout: 10000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
