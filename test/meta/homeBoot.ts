// The real start-up into the home scene with a chosen player record, and the screens opened over it.
import { vi } from 'vitest';
import { type Component, director, type Node, storage } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import BundleManager from '../../src/foundation/BundleManager';
import Calendar from '../../src/foundation/Calendar';
import Global from '../../src/foundation/Global';
import { launch } from '../../src/foundation/launch';
import { USER_KEY } from '../../src/foundation/UserData';
import type { UserRecord } from '../../src/foundation/userDefaults';
import type { HomeControl } from '../../src/meta/HomeControl';
import { freshStart, sceneName } from '../foundation/helpers';

/** Noon of a weekday, local time, so a test's seconds never cross midnight. */
export const NOON = new Date(2024, 4, 15, 12, 0, 0).getTime();
export const DAY_MS = 24 * 3600 * 1000;

/** The local date of the test clock's day. */
export const today = (): string => Calendar.single.getNowDay();

export interface HomeBoot { clock: ReturnType<typeof freshStart>['clock']; store: ReturnType<typeof freshStart>['store'] }

type StoredRecord = Partial<Record<keyof UserRecord, unknown>>;

/**
 * Starts the game on a stored record, or a stored text (missing fields take their defaults), and runs until the home
 * screen's controller has started. A record made from the day (`laterRun`) is made once the test
 * clock is set, so it holds the test's day.
 */
export async function bootHome(record: StoredRecord | string | ((day: string) => StoredRecord) = {}, opts: { startMs?: number; assetsRoot?: string; height?: number } = {}): Promise<HomeBoot> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const env = freshStart({ startMs: opts.startMs ?? NOON, ...(opts.assetsRoot ? { assetsRoot: opts.assetsRoot } : {}), ...(opts.height ? { height: opts.height } : {}) });
  const stored = typeof record === 'function' ? record(today()) : record;
  storage.setItem(USER_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  await launch();
  for (let i = 0; i < 200 && sceneName() !== 'home_scene'; i++) await runFrames(1);
  await runFrames(2);
  return { clock: env.clock, store: env.store };
}

/** A later player whose sign-in of the test's day is taken. */
export const laterRun = (extra: StoredRecord = {}) => (day: string): StoredRecord =>
  ({ is_pass_guide: true, signin_dates: [day], ...extra });

export const home = (): HomeControl => Global.single.home as HomeControl;

export const canvas = (): Node => director.scene!.getChildByName('Canvas')!;

/** A node by its path under the canvas ("safe/begin_btn"). */
export const at = (path: string): Node => {
  const n = canvas().getChildByPath(path);
  if (!n) throw new Error(`no node at Canvas/${path}`);
  return n;
};

/** The screen's component once its prefab is on the canvas. */
export async function opened<T extends Component>(name: string, frames = 3): Promise<T> {
  for (let i = 0; i < frames + 20; i++) {
    const node = canvas().getChildByName(name);
    if (node) {
      await runFrames(frames);
      return node.getComponent(name) as unknown as T;
    }
    await runFrames(1);
  }
  throw new Error(`${name} never opened`);
}

/** Opens a screen of the home bundle the way its opener does, and waits until it has started. */
export async function show<T extends Component>(name: string, arg?: unknown): Promise<T> {
  void BundleManager.single.show('home', name, arg);
  return opened<T>(name);
}

/** Every screen name `show` was asked for from now on, with its argument. */
export function watchShows(): Array<[string, unknown]> {
  const asked: Array<[string, unknown]> = [];
  const real = BundleManager.single.show.bind(BundleManager.single);
  vi.spyOn(BundleManager.single, 'show').mockImplementation((bundle, name, arg) => {
    asked.push([name, arg]);
    return real(bundle, name, arg);
  });
  return asked;
}

/** The messages of the toasts asked for. */
export const toasts = (asked: Array<[string, unknown]>): string[] =>
  asked.filter(([n]) => n === 'tip').map(([, a]) => (a as { msg: string }).msg);
