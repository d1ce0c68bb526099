// npm run bench: frame costs headless and in Chromium. Reported, never asserted.
// The battle case runs level 1 with the jeep unless told: npm run bench -- --level 7 --car 4 --bullet 5 --rocket 5
// Parts alone: npm run bench -- --only renderer,soak (headless, renderer, physics, battle, crowd, stalls, start, phone,
// journeys, frames, soak, sizes); --runs 3 takes the phone journeys' medians over 3 runs instead of 5.
// A longer soak, twice over the twenty levels: npm run bench -- --only soak --rounds 40
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { director } from '../src/engine';
import { bootHeadless, runFrames } from '../src/engine/platform/headless';
import { battleChoice, describeChoice, enterBattle } from './battle';
import { enterCrowd } from './crowd';
import type { StallStats } from './battleStalls';
import type { ColdStartStats } from './coldStart';
import { describeFrames, type FrameRun } from './phoneFrames';
import { describeJourneys, type Journeys } from './phoneJourneys';
import { describePhoneStart, type PhoneRun } from './phoneStart';
import { shippedSizes } from './shippedSizes';
import { benchFrame, PHASES, physicsScene, spritePlaces, spriteScene, timeFrames, type FrameStats, type Phase, type PhaseStats } from './scenes';

/**
 * parseArgs is strict by default, so a misspelt option throws here, before anything is timed.
 * Values arrive as strings; the numeric ones are converted where they are used.
 */
const { values: args } = parseArgs({ options: { level: { type: 'string' }, car: { type: 'string' }, bullet: { type: 'string' }, rocket: { type: 'string' }, only: { type: 'string' }, rounds: { type: 'string' }, runs: { type: 'string' } } });
const choice = battleChoice((k) => args[k as keyof typeof args]);
const only = args.only?.split(',').map((p) => p.trim());
/**
 * Without --only every part runs. With it a name must match exactly once the spaces around it are
 * trimmed: "renderer, soak" in quotes picks both, "render" picks nothing.
 */
const wanted = (part: string): boolean => !only || only.includes(part);

/**
 * Row name to phase figures. A plain case has the single row frame; a comparison has the rows ours
 * and bare, which report sets against each other.
 */
type CaseResult = Record<string, PhaseStats>;

async function headless(): Promise<Record<string, CaseResult>> {
  bootHeadless();
  // The places come from a fixed seed, so each run of the bench draws the same 2,000 circles. The
  // frame has no image, only a size.
  director.runScene(spriteScene(spritePlaces(2000), [benchFrame(null)]));
  // The director runs one scene at a time, so each case must be timed before the next scene is
  // started.
  const sprites = timeFrames(300);
  director.runScene(physicsScene());
  const physics = timeFrames(300);
  bootHeadless({ assetsRoot: join(import.meta.dirname, '..', 'assets') });
  const log = console.log;
  // Silences whatever the game logs while the battle and the crowd are set up and the battle is
  // timed, so that the report stays readable.
  console.log = () => {};
  await enterBattle(choice, () => runFrames(1));
  // With the default warm-up of 60 this makes 660 ticks of 1/60 s: the first second of play is
  // dropped and the next ten are kept.
  const battle = timeFrames(600);
  bootHeadless({ assetsRoot: join(import.meta.dirname, '..', 'assets') });
  await enterCrowd(() => runFrames(1));
  console.log = log;
  // The crowd is timed here, with the log already restored. Its warm-up is 120 ticks, so two
  // seconds pass before the ten that count.
  return { sprites: { frame: sprites }, physics: { frame: physics }, battle: { frame: battle }, crowd: { frame: timeFrames(600, 120) } };
}

interface ChromiumFigures {
  isolated: boolean;
  cases: Record<string, CaseResult>;
  start?: ColdStartStats;
  /**
   * typeof import is a type only and is erased, so naming these modules here does not load them
   * before chromium() does.
   */
  phone?: { first: Awaited<ReturnType<typeof import('./phoneStart').phoneStart>>; again: PhoneRun };
  journeys?: Journeys;
  frames?: FrameRun[];
  stalls?: StallStats;
  soak?: Awaited<ReturnType<typeof import('./soak').soak>>;
}

/** Prints figures as soon as they are in: the long parts after them must not take them along if they fail. */
function printed<T>(figures: T, describe: (f: T) => string[]): T {
  // Takes the describer as an argument and hands the figures back unchanged, so a call can wrap a
  // value in the middle of the result object.
  for (const line of describe(figures)) console.log(`chromium  ${line}`);
  return figures;
}

// The bench page is served cross-origin isolated, so that performance.now() is fine-grained there.
const isolation = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };

async function chromium(): Promise<ChromiumFigures> {
  // Loaded only for this part, so that the headless figures are taken without the bundler in the process.
  const { build, preview } = await import('vite');
  const { launch } = await import('../e2e/browser');
  const { coldStart } = await import('./coldStart');
  const { phoneRun, phoneStart } = await import('./phoneStart');
  const { battleStalls } = await import('./battleStalls');
  const { soak } = await import('./soak');
  const { phoneJourneys } = await import('./phoneJourneys');
  const { phoneFrames } = await import('./phoneFrames');
  // The game as shipped, for the start-up figures; with the dev pages, for the frame figures.
  await build({ logLevel: 'warn' });
  await build({ mode: 'dev-pages', logLevel: 'warn' });
  // Port 0 lets the system pick a free port, so the two servers cannot clash; the addresses are
  // read back from resolvedUrls below.
  const shipped = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const dev = await preview({ mode: 'dev-pages', preview: { port: 0, host: '127.0.0.1', headers: isolation }, logLevel: 'warn' });
  const browser = await launch();
  try {
    const cases: Record<string, CaseResult> = {};
    const devUrl = dev.resolvedUrls!.local[0], gameUrl = shipped.resolvedUrls!.local[0];
    const page = await browser.newPage({ viewport: { width: 540, height: 810 } });
    // Hands the page the same choice the headless battle used, so both runs fight the same level
    // with the same car and weapons.
    const query = new URLSearchParams(Object.entries(choice).map(([k, v]) => [k, String(v)]));
    await page.goto(`${devUrl}bench/page.html?${query}`);
    await page.waitForFunction(() => (globalThis as any).__bench);
    const { names, isolated } = await page.evaluate(() => (globalThis as any).__bench as { names: string[]; isolated: boolean });
    // One case at a time, each awaited before the next starts, so that no two share the page's
    // frames.
    for (const name of names.filter(wanted)) cases[name] = await page.evaluate((n) => (globalThis as any).__bench.run(n), name);
    // Closed before the longer parts, so that its scene does not go on running beside them.
    await page.close();
    // The properties are evaluated in the order written and each await ends before the next
    // begins, so the parts never compete for the machine. A part not asked for stays undefined,
    // and the printing below skips it.
    return {
      isolated,
      cases,
      stalls: wanted('stalls') ? await battleStalls(browser, devUrl) : undefined,
      start: wanted('start') ? await coldStart(browser, gameUrl) : undefined,
      phone: wanted('phone') ? { first: await phoneStart(browser, gameUrl), again: await phoneRun(browser, gameUrl, true) } : undefined,
      journeys: wanted('journeys') ? printed(await phoneJourneys(browser, gameUrl, Number(args.runs ?? 5)), describeJourneys) : undefined,
      frames: wanted('frames') ? printed(await phoneFrames(browser, gameUrl), describeFrames) : undefined,
      soak: wanted('soak') ? await soak(browser, devUrl, Number(args.rounds ?? 20)) : undefined,
    };
  } finally {
    await browser.close();
    await shipped.close();
    await dev.close();
  }
}

/**
 * Keyed by case name. report looks the name up with no fallback, so a new case needs an entry here
 * or its heading reads "undefined".
 */
const labels: Record<string, string> = {
  sprites: '2,000 sprite nodes with an updating component',
  renderer: '2,000 drifting sprites of one atlas, half of them culled: our engine against a bare Canvas 2D loop',
  physics: 'physics step and contacts of 300 moving bodies, 200 sensors and 36 concave walls',
  battle: `battle frame on ${describeChoice(choice)}, driving up`,
  crowd: 'battle frame, the batscar at level 5 firing into 40 infantry',
};
const rowNames: Record<string, string> = { ours: 'our engine', bare: 'bare loop', frame: '' };
// What each case is about: the physics scene is timed for its step alone.
const shown: Record<string, readonly Phase[]> = { physics: ['physics'] };

const ms = (s: FrameStats): string => `${s.median.toFixed(3)} / ${s.p95.toFixed(3)}`;

function report(where: string, cases: Record<string, CaseResult>, drawn: boolean): void {
  // Headless ticks are timed without a paint callback, so paint is next to nothing and frame
  // merely repeats code; update, physics and code remain.
  const phases = PHASES.filter((p) => drawn || (p !== 'draw' && p !== 'paint' && p !== 'frame'));
  for (const [name, rows] of Object.entries(cases)) {
    const first = Object.values(rows)[0];
    // A recorded frame adds one sample to each phase, so the count of code stands for the whole
    // row.
    console.log(`${where}  ${labels[name]} (${first.code.frames} frames; median / p95 ms)`);
    for (const [row, s] of Object.entries(rows)) {
      // The bare row keeps only code, paint and frame, the phases both loops can be compared on.
      // An entry in shown replaces the phase list altogether: physics prints its step and nothing
      // else.
      const cells = (shown[name] ?? phases).filter((p) => row !== 'bare' || !['update', 'physics', 'draw'].includes(p));
      console.log(`    ${(rowNames[row] ?? row).padEnd(11)}${cells.map((p) => `${p} ${ms(s[p])}`).join('   ')}`);
    }
    if (rows.ours && rows.bare) {
      // Above 1 our engine is the slower: medians of 3.0 ms against 2.0 ms print 1.50.
      const ratio = (p: Phase): string => (rows.ours[p].median / rows.bare[p].median).toFixed(2);
      console.log(`    ratio of medians, ours to bare: code ${ratio('code')}, paint ${ratio('paint')}, frame ${ratio('frame')}`);
    }
  }
}

// Runs and prints before chromium(), which brings the bundler into the process.
if (wanted('headless')) report('headless', await headless(), false);
/**
 * Not guarded by wanted: the builds, the servers and the browser come up whatever --only names,
 * and the choice is made part by part inside.
 */
const c = await chromium();
console.log(`chromium  page ${c.isolated ? 'cross-origin isolated (fine timer)' : 'NOT cross-origin isolated (timer in 0.1 ms steps)'}`);
report('chromium', c.cases, true);
const st = c.start;
if (st) console.log(`chromium  cold start to the home scene: median ${st.median.toFixed(0)} ms (${st.min.toFixed(0)}–${st.max.toFixed(0)} ms over ${st.runs} runs)`);
const sl = c.stalls;
if (sl) console.log(`chromium  level 1's first ten seconds: longest frame ${sl.longest.toFixed(0)} ms, ${sl.over33} of ${sl.frames} frames over two display frames (${sl.runs} cold loads)`);
if (c.phone) for (const line of describePhoneStart(c.phone.first, c.phone.again)) console.log(`chromium  ${line}`);
if (c.soak) {
  console.log('chromium  soak: home, level select, garage, battle, an end screen and home again, twenty times over levels 1–20 (won, lost, left in turn); at each return home, after garbage collection:');
  const { describeSoak } = await import('./soak');
  for (const line of describeSoak(c.soak.samples)) console.log(`    ${line}`);
  if (c.soak.errors.length) console.log(`    page errors: ${c.soak.errors.join('; ')}`);
}
if (wanted('sizes')) for (const line of shippedSizes(join(import.meta.dirname, '..', 'dist'))) console.log(line);
