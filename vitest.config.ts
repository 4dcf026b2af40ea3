import { defineConfig } from 'vitest/config';

// Unit tests of services, ports, pipes and the demo backend: plain Node, no browser.
export default defineConfig({
  test: {
    include: ['src/**/*.spec.ts', 'server/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    environment: 'node',
    // Dates in tests are local times; fix the zone so the long date text is the same everywhere.
    env: { TZ: 'Europe/Vienna' },
  },
});
