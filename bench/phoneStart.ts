// Cold start on a phone-like network: Chromium's network emulation through CDP (1.6 Mbit/s down,
// 750 kbit/s up, 150 ms latency, cache off), each run in a fresh browser context. Times are from
// navigation; bytes are what crossed the wire (headers included) by the moment named.
import type { Browser } from 'playwright-core';
import { throttle } from '../e2e/phoneNetwork';

// The launch scene's first drawn frame, and the home scene running without its cut-scene overlay.
const stamp = `
  performance.setResourceTimingBufferSize(5000);
  const look = () => {
    const e = globalThis.__engine;
    const scene = e?.scene();
    if (globalThis.__launchAt === undefined && scene === 'splash_scene' && e.frame() > 0) globalThis.__launchAt = performance.now();
    if (scene === 'home_scene' && !e.visible('PersistRootNode/cut')) { globalThis.__homeAt = performance.now(); return; }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

interface Fetched { url: string; end: number; bytes: number }

export interface PhoneRun {
  launchMs: number;
  homeMs: number;
  launchBytes: number;
  homeBytes: number;
  /** Requests finished before home, by bundle folder and by kind of file. */
  byBundle: Record<string, number>;
  byKind: Record<string, number>;
  requests: number;
  /** Files fetched more than once before home. */
  twice: string[];
}

/** "game", "home", "main", "js" or "page" for the file's first folder under the site root. */
function bundleOf(path: string): string {
  const first = path.split('/')[0];
  return path.includes('/') ? first : 'page';
}

/** The file's kind: its extension. */
function kindOf(path: string): string {
  return /\.([a-z0-9]+)$/.exec(path)?.[1] ?? 'other';
}

/** One load of the game on the phone network; with `again`, a second visit after a first one, the cache on. */
export async function phoneRun(browser: Browser, url: string, again = false): Promise<PhoneRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await throttle(context, page, again ? 'on' : 'off');
    await page.addInitScript(stamp);
    if (again) {
      await page.goto(url);
      await page.waitForFunction(() => (globalThis as any).__homeAt !== undefined, undefined, { timeout: 120_000, polling: 200 });
    }
    await page.goto(url);
    await page.waitForFunction(() => (globalThis as any).__homeAt !== undefined, undefined, { timeout: 120_000, polling: 200 });
    const { launchAt, homeAt, fetched } = await page.evaluate(() => ({
      launchAt: (globalThis as any).__launchAt as number,
      homeAt: (globalThis as any).__homeAt as number,
      fetched: [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((e) => ({ url: e.name, end: (e as PerformanceResourceTiming).responseEnd, bytes: (e as PerformanceResourceTiming).transferSize })),
    }));
    const root = new URL(url);
    const local = (f: Fetched): string => decodeURIComponent(new URL(f.url).pathname.slice(root.pathname.length));
    const before = (t: number): Fetched[] => (fetched as Fetched[]).filter((f) => f.end <= t);
    const sum = (fs: Fetched[]): number => fs.reduce((s, f) => s + f.bytes, 0);
    // A file the cache answered crossed no wire.
    const home = before(homeAt).filter((f) => f.bytes > 0);
    const byBundle: Record<string, number> = {};
    const byKind: Record<string, number> = {};
    const seen = new Map<string, number>();
    for (const f of home) {
      const p = local(f) || 'index.html';
      byBundle[bundleOf(p)] = (byBundle[bundleOf(p)] ?? 0) + f.bytes;
      byKind[kindOf(p)] = (byKind[kindOf(p)] ?? 0) + f.bytes;
      seen.set(p, (seen.get(p) ?? 0) + 1);
    }
    return {
      launchMs: launchAt,
      homeMs: homeAt,
      launchBytes: sum(before(launchAt)),
      homeBytes: sum(home),
      byBundle,
      byKind,
      requests: home.length,
      twice: [...seen].filter(([, n]) => n > 1).map(([p]) => p),
    };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The run whose home time is the median of several cold loads, with the medians of each figure. */
export async function phoneStart(browser: Browser, url: string, runs = 5): Promise<{ runs: PhoneRun[]; median: PhoneRun }> {
  const all: PhoneRun[] = [];
  for (let i = 0; i < runs; i++) all.push(await phoneRun(browser, url));
  const mid = [...all].sort((a, b) => a.homeMs - b.homeMs)[Math.floor(all.length / 2)];
  return {
    runs: all,
    median: {
      ...mid,
      launchMs: median(all.map((r) => r.launchMs)),
      homeMs: median(all.map((r) => r.homeMs)),
      launchBytes: median(all.map((r) => r.launchBytes)),
      homeBytes: median(all.map((r) => r.homeBytes)),
    },
  };
}

const kb = (n: number): string => `${(n / 1024).toFixed(0)} KB`;
const byteList = (o: Record<string, number>): string =>
  Object.entries(o).sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${kb(v)}`).join(', ');

export function describePhoneStart(s: { runs: PhoneRun[]; median: PhoneRun }, second: PhoneRun): string[] {
  const m = s.median;
  return [
    `phone network cold start, median of ${s.runs.length}: launch scene drawn at ${m.launchMs.toFixed(0)} ms (${kb(m.launchBytes)}), home usable at ${m.homeMs.toFixed(0)} ms (${kb(m.homeBytes)}, ${m.requests} requests)`,
    `  home times: ${s.runs.map((r) => r.homeMs.toFixed(0)).join(', ')} ms`,
    `  before home by bundle: ${byteList(m.byBundle)}`,
    `  before home by kind: ${byteList(m.byKind)}`,
    `  fetched twice before home: ${m.twice.length ? m.twice.join(', ') : 'none'}`,
    `phone network second visit (cache on): home usable at ${second.homeMs.toFixed(0)} ms, ${kb(second.homeBytes)} over the wire in ${second.requests} requests`,
  ];
}
