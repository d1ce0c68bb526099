// Home popups page: boots the real start-up and, once the home scene runs, opens the popup the
// query names (?open=shop, ?open=gift_bag&arg={"type":1,"num":40000,"price":6}, ?open=set for the
// settings fan). `globalThis.__popups` lets people and browser tests open more and set record
// fields. A tool, not part of the game.
import { director, type Node } from '../src/engine';
import { bootBrowser } from '../src/engine/platform/browser';
import '../src/battle/components';
import BundleManager from '../src/foundation/BundleManager';
import { launch } from '../src/foundation/launch';
import UserData from '../src/foundation/UserData';
import { utils } from '../src/foundation/utils';
import '../src/meta/components';
import type { Set } from '../src/meta/Set';

/** Unfolds the settings fan from a point of the home screen, as its settings button does. */
async function fan(x = 200, y = -340): Promise<void> {
  const safe = director.scene?.getChildByPath('Canvas/safe') as Node | null;
  if (!safe) return;
  const node = await BundleManager.single.loadPrefab('home', 'set');
  safe.insertChild(node, Math.max(0, safe.children.length - 1));
  (node.getComponent('set') as Set).show(safe.toWorld({ x, y }));
}

const popups = {
  open: (name: string, arg?: unknown): Promise<unknown> => (name === 'set' ? fan() : BundleManager.single.show('home', name, arg)),
  fan,
  set: (field: string, value: unknown): void => UserData.single.set(field, value),
  get: (field: string): unknown => UserData.single.get(field),
};
(globalThis as { __popups?: typeof popups }).__popups = popups;

bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: '../' });
await launch();
await new Promise<void>((resolve) => {
  const off = director.onFrame((phase) => {
    if (phase !== 'end' || director.scene?.name !== 'home_scene') return;
    off();
    resolve();
  });
});
utils.hideCutScene();
const query = new URLSearchParams(location.search);
const open = query.get('open');
if (open) await popups.open(open, query.get('arg') ? JSON.parse(query.get('arg')!) : undefined);
