import { assetManager } from '../assets/AssetManager';
import { setAudioBackend, SilentBackend } from '../audio/backend';
import { director, ManualClock } from '../Director';
import { seededRandom } from '../random';
import { input } from '../input/InputManager';
import { pageVisibility } from '../pageVisibility';
import { Scene } from '../Scene';
import { view } from '../view';
import { FsAssetSource } from './fsAssetSource';
import { MemoryStore, storage } from './storage';

export interface HeadlessOptions {
  /** Folder holding the bundle folders. */
  assetsRoot?: string;
  seed?: number;
  /** Wall clock at the start, in ms. */
  startMs?: number;
  /** Visible size in design units. */
  height?: number;
}

/**
 * A clean engine for a headless test: a fresh empty scene, a manual wall clock that follows the
 * frames, seeded randomness, memory storage, silent audio that records what it plays, and assets
 * from the file system.
 */
export function bootHeadless(opts: HeadlessOptions = {}): { clock: ManualClock; store: MemoryStore; audio: SilentBackend } {
  director.reset();
  pageVisibility.reset();
  input.reset();
  assetManager.reset();
  if (opts.assetsRoot) assetManager.setSource(new FsAssetSource(opts.assetsRoot));
  const clock = new ManualClock(opts.startMs ?? 1_700_000_000_000);
  director.now = clock.now;
  director.clockFollowsFrames = clock;
  director.random = seededRandom(opts.seed ?? 1);
  view.setFrameSize(540, opts.height ?? 810, 1);
  const store = new MemoryStore();
  storage.use(store);
  const audio = new SilentBackend(() => director.now());
  setAudioBackend(audio);
  director.runScene(new Scene('empty'));
  return { clock, store, audio };
}

/** Runs frames, letting pending loads finish between them. */
export async function runFrames(n: number, dt = 1 / 60): Promise<void> {
  for (let i = 0; i < n; i++) {
    await assetManager.settle();
    director.tick(dt);
  }
  await assetManager.settle();
}
