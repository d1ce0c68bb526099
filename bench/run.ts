// npm run bench: frame costs headless and in Chromium. Reported, never asserted.
import { build, preview } from 'vite';
import { director } from '../src/engine';
import { bootHeadless } from '../src/engine/platform/headless';
import { launch } from '../e2e/browser';
import { coldStart, type ColdStartStats } from './coldStart';
import { benchFrame, spriteScene, timeFrames, type FrameStats } from './scenes';

const fmt = (s: FrameStats): string => `median ${s.median.toFixed(3)} ms, p95 ${s.p95.toFixed(3)} ms over ${s.frames} frames`;

function headless(): Record<string, FrameStats> {
  bootHeadless();
  director.runScene(spriteScene(2000, benchFrame(null)));
  return { sprites: timeFrames(300) };
}

async function chromium(): Promise<{ frames: Record<string, FrameStats>; start: ColdStartStats }> {
  await build({ logLevel: 'warn' });
  const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const browser = await launch();
  try {
    const out: Record<string, FrameStats> = {};
    const page = await browser.newPage({ viewport: { width: 540, height: 810 } });
    await page.goto(`${server.resolvedUrls!.local[0]}dev/bench.html`);
    await page.waitForFunction(() => (globalThis as any).__bench);
    const names: string[] = await page.evaluate(() => (globalThis as any).__bench.names);
    for (const name of names) out[name] = await page.evaluate((n) => (globalThis as any).__bench.run(n), name);
    await page.close();
    return { frames: out, start: await coldStart(browser, server.resolvedUrls!.local[0]) };
  } finally {
    await browser.close();
    await server.close();
  }
}

const labels: Record<string, string> = { sprites: '2,000 sprite nodes with an updating component' };

const h = headless();
for (const [k, s] of Object.entries(h)) console.log(`headless  ${labels[k]}: ${fmt(s)}`);
const c = await chromium();
for (const [k, s] of Object.entries(c.frames)) console.log(`chromium  ${labels[k]} (drawn): ${fmt(s)}`);
const st = c.start;
console.log(`chromium  cold start to the home scene: median ${st.median.toFixed(0)} ms (${st.min.toFixed(0)}–${st.max.toFixed(0)} ms over ${st.runs} runs)`);
