// npm run bench: frame costs headless and in Chromium. Reported, never asserted.
import { join } from 'node:path';
import { director } from '../src/engine';
import { bootHeadless, runFrames } from '../src/engine/platform/headless';
import { enterLevelOne } from './battle';
import { enterCrowd } from './crowd';
import type { StallStats } from './battleStalls';
import type { ColdStartStats } from './coldStart';
import { describePhoneStart, type PhoneRun } from './phoneStart';
import { shippedSizes } from './shippedSizes';
import { benchFrame, physicsScene, spriteScene, timeFrames, timePhysicsFrames, type FrameStats } from './scenes';

const fmt = (s: FrameStats): string => `median ${s.median.toFixed(3)} ms, p95 ${s.p95.toFixed(3)} ms over ${s.frames} frames`;

async function headless(): Promise<Record<string, FrameStats>> {
  bootHeadless();
  director.runScene(spriteScene(2000, benchFrame(null)));
  const sprites = timeFrames(300);
  director.runScene(physicsScene());
  const physics = timePhysicsFrames(300);
  bootHeadless({ assetsRoot: join(import.meta.dirname, '..', 'assets') });
  const log = console.log;
  console.log = () => {};
  await enterLevelOne(() => runFrames(1));
  const battle = timeFrames(600);
  bootHeadless({ assetsRoot: join(import.meta.dirname, '..', 'assets') });
  await enterCrowd(() => runFrames(1));
  console.log = log;
  return { sprites, physics, battle, crowd: timeFrames(600, 120) };
}

interface ChromiumFigures {
  frames: Record<string, FrameStats>;
  start: ColdStartStats;
  phone: Awaited<ReturnType<typeof import('./phoneStart').phoneStart>>;
  phoneAgain: PhoneRun;
  stalls: StallStats;
}

async function chromium(): Promise<ChromiumFigures> {
  // Loaded only for this part, so that the headless figures are taken without the bundler in the process.
  const { build, preview } = await import('vite');
  const { launch } = await import('../e2e/browser');
  const { coldStart } = await import('./coldStart');
  const { phoneRun, phoneStart } = await import('./phoneStart');
  const { battleStalls } = await import('./battleStalls');
  // The game as shipped, for the start-up figures; with the dev pages, for the frame figures.
  await build({ logLevel: 'warn' });
  await build({ mode: 'dev-pages', logLevel: 'warn' });
  const shipped = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const dev = await preview({ mode: 'dev-pages', preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const browser = await launch();
  try {
    const out: Record<string, FrameStats> = {};
    const devUrl = dev.resolvedUrls!.local[0], gameUrl = shipped.resolvedUrls!.local[0];
    const page = await browser.newPage({ viewport: { width: 540, height: 810 } });
    await page.goto(`${devUrl}dev/bench.html`);
    await page.waitForFunction(() => (globalThis as any).__bench);
    const names: string[] = await page.evaluate(() => (globalThis as any).__bench.names);
    for (const name of names) out[name] = await page.evaluate((n) => (globalThis as any).__bench.run(n), name);
    await page.close();
    return {
      frames: out,
      stalls: await battleStalls(browser, devUrl),
      start: await coldStart(browser, gameUrl),
      phone: await phoneStart(browser, gameUrl),
      phoneAgain: await phoneRun(browser, gameUrl, true),
    };
  } finally {
    await browser.close();
    await shipped.close();
    await dev.close();
  }
}

const labels: Record<string, string> = {
  sprites: '2,000 sprite nodes with an updating component',
  physics: 'physics step and contacts of 300 moving bodies, 200 sensors and 36 concave walls',
  battle: 'battle frame on level 1 (update, physics; draw in the browser), the car driving up',
  crowd: 'battle frame, the batscar at level 5 firing into 40 infantry (update, physics; draw in the browser)',
};
// In the browser the sprite frames include drawing; the physics figure is its step alone.
const browserNotes: Record<string, string> = { sprites: ' (drawn)', physics: '', battle: '', crowd: '' };

const h = await headless();
for (const [k, s] of Object.entries(h)) console.log(`headless  ${labels[k]}: ${fmt(s)}`);
const c = await chromium();
for (const [k, s] of Object.entries(c.frames)) console.log(`chromium  ${labels[k]}${browserNotes[k]}: ${fmt(s)}`);
const st = c.start;
console.log(`chromium  cold start to the home scene: median ${st.median.toFixed(0)} ms (${st.min.toFixed(0)}–${st.max.toFixed(0)} ms over ${st.runs} runs)`);
const sl = c.stalls;
console.log(`chromium  level 1's first ten seconds: longest frame ${sl.longest.toFixed(0)} ms, ${sl.over33} of ${sl.frames} frames over two display frames (${sl.runs} cold loads)`);
for (const line of describePhoneStart(c.phone, c.phoneAgain)) console.log(`chromium  ${line}`);
for (const line of shippedSizes(join(import.meta.dirname, '..', 'dist'))) console.log(line);
