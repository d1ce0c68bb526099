// Cold start: from navigation to the first frame of "home_scene", each run in a fresh browser
// context (empty cache and storage).
import type { Browser } from 'playwright-core';

/**
 * Looks once per animation frame and stops at the first hit. In the page, performance.now() counts
 * from the start of navigation, so the stored value is already the elapsed time.
 */
const stamp = `
  const look = () => {
    if (globalThis.__engine?.scene() === 'home_scene') { globalThis.__homeAt = performance.now(); return; }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

export interface ColdStartStats { median: number; min: number; max: number; runs: number }

export async function coldStart(browser: Browser, url: string, runs = 7): Promise<ColdStartStats> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 540, height: 810 } });
    const page = await context.newPage();
    await page.addInitScript(stamp);
    await page.goto(url);
    // The undefined in the middle is the predicate's argument; the options come third.
    await page.waitForFunction(() => (globalThis as any).__homeAt !== undefined, undefined, { timeout: 30_000 });
    times.push(await page.evaluate(() => (globalThis as any).__homeAt as number));
    await context.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  // An even number of runs takes the upper middle: 7 runs read index 3, 4 runs index 2.
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1], runs };
}
