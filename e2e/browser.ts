import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or the PATH; never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      // `which` exits with a failure code for an unknown name, which makes execFileSync throw; the
      // catch then lets the loop try the next one.
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}

/** The console errors and uncaught errors of a page, as they come. */
export function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * A phone-sized page (540 × 810 unless another size is given) that records console errors; the
 * init scripts run before the game's, in order.
 */
export async function openPage(browser: Browser, url: string, opts: { init?: string | string[]; size?: [number, number] } = {}): Promise<{ page: Page; errors: string[] }> {
  const [width, height] = opts.size ?? [540, 810];
  const page = await browser.newPage({ viewport: { width, height } });
  const errors = errorsOf(page);
  for (const script of [opts.init ?? []].flat()) await page.addInitScript(script);
  await page.goto(url);
  return { page, errors };
}

const shots = join(import.meta.dirname, 'screenshots');

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(shots, { recursive: true });
  const path = join(shots, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Waits until the engine handle answers and the named scene runs. */
export async function waitForScene(page: Page, name: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction((n) => (globalThis as any).__engine?.scene() === n, name, { timeout });
}
