// The battle's overlays headless: a bare battlefield with the player's car, a fake native host that
// answers only when told, and the screens opened as the game opens them, pressed through real taps.
import { vi } from 'vitest';
import { AudioSource, type AudioState, audioBackend, director, type Node, seededRandom, type SilentBackend, storage } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { forgetAllGets } from '../../src/battle/allGetPayment';
import type { Car } from '../../src/battle/Car';
import BundleManager from '../../src/foundation/BundleManager';
import Event from '../../src/foundation/Event';
import Platform from '../../src/foundation/Platform';
import { installFakeHost, removeFakeHost } from '../fakeHost';
import { canvas, given } from '../meta/helpers';
import { bareBattle, type Bare, type Booted, placeCar } from './helpers';

export { at, busLog, canvas, given, pictureOf, sent, tap, textOf, toasts } from '../meta/helpers';
export { fakeHost } from '../fakeHost';
export { runFrames };

export interface Field extends Bare, Booted {
  car: Car;
  audio: SilentBackend;
}

export interface FieldOptions {
  /** Record fields stored before anything opens; the first level is won unless told otherwise. */
  record?: Record<string, unknown>;
  template?: 'jeep' | 'hanma';
  seed?: number;
  /** The map's width and height. */
  map?: [number, number];
  /** The car's place on the map: its centre unless told. */
  at?: [number, number];
}

/** A running battle on a bare map with the car in place, started, and a native host. */
export async function field(opts: FieldOptions = {}): Promise<Field> {
  const b = await bareBattle(...(opts.map ?? []));
  if (opts.seed !== undefined) director.random = seededRandom(opts.seed);
  installFakeHost();
  Platform.drop();
  void Platform.single;
  given({ is_pass_guide: true, ...opts.record });
  const car = await placeCar(b, ...(opts.at ?? [0, 0]), opts.template);
  return { ...b, car, audio: audioBackend() as SilentBackend };
}

/** Undoes what a field set up beyond the engine, which the next boot resets. */
export function leaveField(): void {
  forgetAllGets();
  removeFakeHost();
  Platform.drop();
  Event.single.eventPool.splice(0);
  delete (globalThis as { wx?: unknown }).wx;
  vi.restoreAllMocks();
}

/** The newest screen of that name on the canvas, or null. */
export const screen = (name: string): Node | null => canvas().children.filter((c) => c.isValid && c.name === name).at(-1) ?? null;

/** How many screens of that name are on the canvas. */
export const screens = (name: string): number => canvas().children.filter((c) => c.isValid && c.name === name).length;

/** Opens a battle screen as the game does and runs the frame in which it starts. */
export async function openScreen(name: string, arg?: unknown): Promise<Node> {
  await BundleManager.single.show('game', `ui/${name}`, arg);
  await runFrames(1);
  const node = screen(name);
  if (!node) throw new Error(`${name} did not open`);
  return node;
}

/** Runs frames until the test holds (at most max); whether it came true. */
export async function until(test: () => boolean, max = 300): Promise<boolean> {
  for (let i = 0; i < max && !test(); i++) await runFrames(1);
  return test();
}

/** The record as stored. */
export const record = (): Record<string, any> => JSON.parse(storage.getItem('user')!);

/** The battle music's channel. */
export function music(): AudioSource | null {
  return director.scene?.getChildByPath('PersistRootNode/music')?.getComponent(AudioSource) ?? null;
}

export const musicState = (): AudioState | undefined => music()?.state;

/** The effects played so far, by name ("button", "back", "dazhao"). */
export const effectsOf = (audio: SilentBackend): string[] =>
  audio.calls.filter((c) => !c.loop).map((c) => String(c.clip).replace('resources/sound/', ''));
