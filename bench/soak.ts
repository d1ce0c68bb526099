// The soak: a scripted player goes round home → level select → garage → battle → an end screen →
// home twenty times, over the levels in turn, ending the runs won, lost and left in turn, through
// the real screens with the mouse. At each return home, with level select open again and the
// garbage collected, it reads what the page holds; a leak shows as a figure that keeps growing.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { click, engine, phonePage, waitFor, waitVisible } from '../e2e/phone';
import { screenshot, waitForScene } from '../e2e/browser';

export type RunEnd = 'won' | 'lost' | 'left';
export const ENDS: readonly RunEnd[] = ['won', 'lost', 'left'];

/** What one return home found: the page's heap and DOM, and what the engine and the bus hold. */
export interface SoakSample {
  round: number;
  level: number;
  end: RunEnd | null;
  heapMB: number;
  /** The JS heap's objects, without compiled code, which grows as the optimiser takes in more of the game. */
  dataMB: number;
  domNodes: number;
  counts: Record<string, number>;
}

/** A player with the first nineteen levels cleared, so every level is open, and no sign-in due. */
const PLAYER = {
  is_pass_guide: true, coin: 500, cur_level: 1,
  unlock_level: Object.fromEntries(Array.from({ length: 19 }, (_, i) => [i + 1, { medal: 2, score: 3000, star: 2 }])),
};

const SCREEN = { width: 540, height: 810, name: 'soak' };
const LEVEL_SELECT = 'Canvas/choose_checkpoint/bottom/fight_btn';

async function homeSettled(page: Page): Promise<void> {
  await waitForScene(page, 'home_scene', 30_000);
  await waitFor(page, '(e) => !e.visible("PersistRootNode/cut")', null, 20_000);
  await page.waitForTimeout(800);
}

/** Level select, opened from the home button unless a won run left it open. */
async function levelSelect(page: Page): Promise<void> {
  if (!(await engine(page, 'visible', LEVEL_SELECT))) await click(page, 'Canvas/safe/begin_btn');
  await waitVisible(page, LEVEL_SELECT);
  await page.waitForTimeout(600);
}

/** From level select: the level picked with the arrows, Fight, the garage's Fight, until the HUD is up. */
async function intoBattle(page: Page, level: number): Promise<void> {
  const selected = (): Promise<number> => engine(page, 'read', 'Canvas/choose_checkpoint', 'choose_checkpoint', 'select_level');
  for (let s = await selected(); s !== level; s = await selected()) {
    await click(page, `Canvas/choose_checkpoint/safe/${s < level ? 'right_btn' : 'left_btn'}`);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(400);
  await click(page, LEVEL_SELECT);
  await waitVisible(page, 'Canvas/car_upgrade/bottom/fight_btn');
  await page.waitForTimeout(800);
  await click(page, 'Canvas/car_upgrade/bottom/fight_btn');
  await waitForScene(page, 'game_scene', 20_000);
  await waitVisible(page, 'Canvas/game_info/plane_btn', 30_000);
  await page.waitForTimeout(1500);
}

/** Presses a button once it shows and its screen has grown in. */
async function press(page: Page, path: string, settle = 500): Promise<void> {
  await waitVisible(page, path, 20_000);
  await page.waitForTimeout(settle);
  await click(page, path);
}

const endings: Record<RunEnd, (page: Page) => Promise<void>> = {
  // The pass-reward cards, as a beaten boss opens them; a card, the success screen, home.
  async won(page) {
    await page.evaluate(() => (globalThis as any).__soak.win());
    await press(page, 'Canvas/pass_reward/safe/card4');
    await press(page, 'Canvas/pass_reward/safe/sure_btn', 300);
    await press(page, 'Canvas/success/safe/jixu_btn', 1500);
  },
  // The car hit for its last life; the revive offer turned down; home from the fail screen.
  async lost(page) {
    await page.evaluate(() => { (globalThis as any).__engine.component('control', 'game_control').player.life = 0; });
    await press(page, 'Canvas/revive/safe/cancel_btn');
    await press(page, 'Canvas/fail/safe/back_btn');
  },
  // Pause, exit, yes.
  async left(page) {
    await click(page, 'Canvas/game_info/top1/pause_btn');
    await press(page, 'Canvas/pause/safe/buttons/exit_btn', 400);
    await press(page, 'Canvas/game_exit/safe/sure_btn', 400);
  },
};

/**
 * The JS heap's self sizes from a snapshot: compiled code (and its feedback) apart from the
 * objects. The browser's own objects are left out: its text-shaping cache, for one, keeps each
 * new number the screens have drawn.
 */
async function heapParts(cdp: CDPSession): Promise<{ code: number; data: number }> {
  let text = '';
  const take = (e: { chunk: string }): void => { text += e.chunk; };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(text) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snap.snapshot.meta.node_fields, stride = fields.length;
  const typeAt = fields.indexOf('type'), sizeAt = fields.indexOf('self_size'), types = snap.snapshot.meta.node_types[0];
  const codeType = types.indexOf('code'), browserTypes = [types.indexOf('native'), types.indexOf('synthetic')];
  let code = 0, data = 0;
  for (let i = 0; i < snap.nodes.length; i += stride) {
    const type = snap.nodes[i + typeAt];
    if (type === codeType) code += snap.nodes[i + sizeAt];
    else if (!browserTypes.includes(type)) data += snap.nodes[i + sizeAt];
  }
  return { code, data };
}

async function sample(page: Page, round: number, level: number, end: RunEnd | null): Promise<SoakSample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // What the page logged is kept by the inspector the driver attaches, not by the game: a
  // player's browser keeps none of it.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const { data } = await heapParts(cdp);
  await cdp.detach();
  const metric = (name: string): number => metrics.find((m) => m.name === name)?.value ?? NaN;
  const counts = await page.evaluate(() => (globalThis as any).__soak.counts() as Record<string, number>);
  return { round, level, end, heapMB: metric('JSHeapUsedSize') / 2 ** 20, dataMB: data / 2 ** 20, domNodes: metric('Nodes'), counts };
}

/**
 * Plays `rounds` runs (level 1, 2, … `levels`, and round again, ending won, lost, left in turn) on the soak page and
 * returns the sample before the first and after each; `errors` collects the page's errors.
 */
/** The game's levels, one lap of the soak. */
const LEVELS = 20;

export async function soak(browser: Browser, devUrl: string, rounds = LEVELS, levels = LEVELS): Promise<{ samples: SoakSample[]; errors: string[] }> {
  const { page, errors } = await phonePage(browser, `${devUrl}dev/soak.html`, SCREEN, PLAYER, 'home_scene');
  try {
    await homeSettled(page);
    await levelSelect(page);
    const samples = [await sample(page, 0, 0, null)];
    for (let round = 1; round <= rounds; round++) {
      const level = ((round - 1) % levels) + 1, end = ENDS[(round - 1) % ENDS.length];
      await intoBattle(page, level);
      await endings[end](page);
      await homeSettled(page);
      await levelSelect(page);
      samples.push(await sample(page, round, level, end));
    }
    return { samples, errors };
  } catch (err) {
    await screenshot(page, 'soak-stuck');
    throw new Error(`soak stuck (see e2e/screenshots/soak-stuck.png; page errors: ${errors.join('; ') || 'none'})`, { cause: err });
  } finally {
    await page.close();
  }
}

const pct = (a: number, b: number): string => `${a >= b ? '+' : ''}${(((a - b) / b) * 100).toFixed(1)}%`;

/** The series as lines: one per return home, then the last against the second. */
export function describeSoak(samples: SoakSample[]): string[] {
  const keys = Object.keys(samples[0].counts);
  const head = ['round', 'level', 'end', 'heap MB', 'objects MB', 'DOM', ...keys];
  const rows = samples.map((s) => [String(s.round), String(s.level || '-'), s.end ?? 'start', s.heapMB.toFixed(2), s.dataMB.toFixed(2), String(s.domNodes), ...keys.map((k) => String(s.counts[k]))]);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]): string => cells.map((c, i) => c.padStart(widths[i])).join('  ');
  const second = samples[Math.min(2, samples.length - 1)], last = samples[samples.length - 1];
  const against = (from: SoakSample): string => {
    const drift = [`heap ${pct(last.heapMB, from.heapMB)}`, `objects ${pct(last.dataMB, from.dataMB)}`, `DOM ${pct(last.domNodes, from.domNodes)}`,
      ...keys.map((k) => `${k} ${last.counts[k] - from.counts[k] >= 0 ? '+' : ''}${last.counts[k] - from.counts[k]}`)];
    return `return ${last.round} against return ${from.round}: ${drift.join(', ')}`;
  };
  // Past the first lap over the levels every code path has run once: a leak still grows there.
  const lap = samples.find((s) => s.round === LEVELS + 2);
  return [line(head), ...rows.map(line), against(second), ...(lap && lap !== last ? [`second lap: ${against(lap)}`] : [])];
}
