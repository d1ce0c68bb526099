// Frames of a battle's first ten seconds in Chromium, from a cold page of the dev battle page:
// the longest one, and how many took longer than two display frames. A picture decoded in the
// frame that first draws it shows here as one long frame a few seconds in.
import type { Browser } from 'playwright-core';

// From the first frame the battle shows: the overlay has covered the level's building and gone.
const stamp = `
  globalThis.__gaps = [];
  let last = 0, covered = false;
  const look = (t) => {
    const e = globalThis.__engine;
    const cut = e?.visible('PersistRootNode/cut');
    if (e?.scene() === 'game_scene' && cut) covered = true;
    if (covered && !cut) {
      if (last) globalThis.__gaps.push(t - last);
      last = t;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

export interface StallStats { longest: number; over33: number; runs: number; frames: number }

export async function battleStalls(browser: Browser, url: string, runs = 3, seconds = 10): Promise<StallStats> {
  let longest = 0, over33 = 0, frames = 0;
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 540, height: 810 } });
    const page = await context.newPage();
    await page.addInitScript(stamp);
    await page.goto(`${url}dev/battle.html?level=1&car=1`);
    await page.waitForFunction((n) => (globalThis as any).__gaps.length > n, seconds * 60, { timeout: 90_000, polling: 250 });
    const gaps: number[] = await page.evaluate(() => (globalThis as any).__gaps as number[]);
    longest = Math.max(longest, ...gaps);
    over33 += gaps.filter((g) => g > 33.4).length;
    frames += gaps.length;
    await context.close();
  }
  return { longest, over33, runs, frames };
}
