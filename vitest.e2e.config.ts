import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser suites: build once, serve dist/, drive Chromium with playwright-core. Each file launches
// its own browser, and every wait is on the game, not the clock, so files run side by side: a
// browser drawing in software takes about two cores at its busiest.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 120_000,
    hookTimeout: 180_000,
    maxWorkers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
  },
});
