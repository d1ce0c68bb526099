// The home scene for the popup suites: the home bundle's scene with a persistent root (so the
// sound channels and the achievement evaluator are there), a fake native host, and ways to tap
// what a player taps and read back what the game did.
import { vi } from 'vitest';
import { assetManager, Button, director, input, Label, Node, Sprite } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import BundleManager from '../../src/foundation/BundleManager';
import Event from '../../src/foundation/Event';
import { PersistRootNode } from '../../src/foundation/PersistRootNode';
import Platform from '../../src/foundation/Platform';
import UserData from '../../src/foundation/UserData';
import '../../src/foundation/components';
import '../../src/meta/components';
import { fakeHost, installFakeHost, removeFakeHost, type SentEvent } from '../fakeHost';
import { freshStart } from '../foundation/helpers';

export type Env = ReturnType<typeof freshStart>;

/** A fresh player on the home scene with a native host that does not answer by itself. */
export async function homeScene(opts: { startMs?: number; seed?: number } = {}): Promise<Env> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const env = freshStart(opts);
  installFakeHost();
  Platform.drop();
  void Platform.single;
  await Promise.all([assetManager.loadBundle('home'), assetManager.loadBundle('game')]);
  const scene = (await BundleManager.single.loadScene('home', 'home_scene')).createScene();
  const persist = new Node('PersistRootNode');
  persist.addComponent(PersistRootNode);
  scene.addChild(persist);
  director.runScene(scene);
  UserData.single.get('coin');
  await runFrames(1);
  return env;
}

/** Undoes what homeScene set up beyond the engine, which the next boot resets. */
export function leaveHome(): void {
  removeFakeHost();
  Platform.drop();
  Event.single.eventPool.splice(0);
  vi.restoreAllMocks();
}

export const canvas = (): Node => director.scene!.getChildByName('Canvas')!;

/** Opens a popup as its opener does and runs the frame in which it starts. */
export async function open(name: string, arg?: unknown): Promise<Node> {
  await BundleManager.single.show('home', name, arg);
  const node = canvas().children.filter((c) => c.name === name).at(-1);
  if (!node) throw new Error(`${name} did not open`);
  await runFrames(1);
  return node;
}

/** Opens a popup and waits until it has grown in and its rows are there. */
export async function openShown(name: string, arg?: unknown): Promise<Node> {
  const node = await open(name, arg);
  await runFrames(20);
  return node;
}

/** A descendant by path under a node ("safe/buy_btn"). */
export function at(root: Node, path: string): Node {
  const n = root.getChildByPath(path);
  if (!n) throw new Error(`no ${path} under ${root.name}`);
  return n;
}

/** Presses a node's centre through the input queue and lets go on the next frame. */
export async function tap(node: Node): Promise<void> {
  const p = input.designPointOf(node);
  if (!p) throw new Error(`${node.name} is not on screen`);
  input.push({ phase: 'start', id: 1, x: p.x, y: p.y });
  await runFrames(1);
  input.push({ phase: 'end', id: 1, x: p.x, y: p.y });
  await runFrames(1);
}

/** Clicks a button that the player would first scroll to (a row below the fold). */
export async function click(node: Node): Promise<void> {
  if (!pressable(node)) throw new Error(`${node.name} cannot be pressed`);
  node.getComponent(Button)!.click();
  await runFrames(1);
}

/** Whether the node and its parents are active, and its button (when it has one) takes presses. */
export const pressable = (node: Node): boolean => node.activeInHierarchy && (node.getComponent(Button)?.interactable ?? true);

export const textOf = (node: Node): string => node.getComponent(Label)!.string;

/** The picture a node's sprite shows, by its path under resources/images/, or null. */
export const pictureOf = (node: Node): string | null =>
  node.getComponent(Sprite)?.spriteFrame?.path.replace(/^resources\/images\//, '').replace(/\/spriteFrame$/, '') ?? null;

/** The record as stored. */
export const stored = (env: Env): Record<string, any> => JSON.parse(env.store.getItem('user')!);

/** Stores record fields as the game would have before the screen opens. */
export function given(fields: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(fields)) UserData.single.set(k, v);
}

/** The texts of the toasts on screen, oldest first. */
export const toasts = (): string[] =>
  canvas().children.filter((c) => c.name === 'tip' && c.isValid).map((c) => textOf(at(c, 'tip_bg/label')));

/** The effects played so far, by name ("button", "back"). */
export const effects = (env: Env): string[] =>
  env.audio.calls.filter((c) => !c.loop).map((c) => String(c.clip).replace('resources/sound/', ''));

/** What the game sent the host, as "event" or "event payload". */
export const sent = (): string[] => fakeHost().sent.map((e: SentEvent) => (e.payload === undefined ? e.event : `${e.event} ${e.payload}`));

/** Records the bus events of these names, in order. */
export function busLog(...names: string[]): string[] {
  const log: string[] = [];
  const owner = {};
  for (const name of names) Event.single.on(name, () => log.push(name), owner);
  return log;
}

export { fakeHost, runFrames };

export interface PageEvents { focus(): void; show(): void; hide(): void }

/** A browser page's window and document, for the player's return from a store dialog; `vi.unstubAllGlobals` takes them away. */
export function pageEvents(): PageEvents {
  const win = new EventTarget();
  const doc = Object.assign(new EventTarget(), { visibilityState: 'hidden' });
  vi.stubGlobal('addEventListener', win.addEventListener.bind(win));
  vi.stubGlobal('removeEventListener', win.removeEventListener.bind(win));
  vi.stubGlobal('document', doc);
  const visibility = (state: string): void => {
    doc.visibilityState = state;
    doc.dispatchEvent(new globalThis.Event('visibilitychange'));
  };
  return { focus: () => { win.dispatchEvent(new globalThis.Event('focus')); }, show: () => visibility('visible'), hide: () => visibility('hidden') };
}
