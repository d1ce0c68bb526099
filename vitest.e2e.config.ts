import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * The files that play longest (boss fights flown by the pilot, the drives, every screen shape),
 * longest first. They start before the rest, so that none of them starts last and holds the run
 * up alone; vitest's own timings of an earlier run order the others.
 */
const LONGEST = ['screenShapes', 'seaBoss', 'rescue', 'airLandBosses', 'fight', 'bossFightEnds', 'boss'];

class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const rank = (f: TestSpecification): number => {
      const i = LONGEST.findIndex((name) => f.moduleId.endsWith(`/e2e/${name}.test.ts`));
      return i < 0 ? LONGEST.length : i;
    };
    const order = await super.sort(files);
    return order.map((f, i) => ({ f, i })).sort((a, b) => rank(a.f) - rank(b.f) || a.i - b.i).map(({ f }) => f);
  }
}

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
    sequence: { sequencer: LongestFirst },
  },
});
