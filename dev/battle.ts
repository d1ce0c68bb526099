// Battle page: boots the real start-up and, once the home screen runs, the battle scene at the
// level and with the car the query string names: ?level=1&car=1&guide=1 (guide=0 is a first run,
// carried in by the helicopter). A tool for people and browser tests, not part of the game.
import { director } from '../src/engine';
import { bootBrowser } from '../src/engine/platform/browser';
import '../src/battle/components';
import BundleManager from '../src/foundation/BundleManager';
import Global from '../src/foundation/Global';
import { launch } from '../src/foundation/launch';
import Tools from '../src/foundation/Tools';
import UserData from '../src/foundation/UserData';

const query = new URLSearchParams(location.search);
const level = Math.min(20, Math.max(1, Number(query.get('level') ?? 1) || 1));
const car = Math.min(4, Math.max(1, Number(query.get('car') ?? 1) || 1));

bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: '../' });
await launch();
await new Promise<void>((resolve) => {
  const off = director.onFrame((phase) => {
    if (phase !== 'end' || director.scene?.name !== 'home_scene') return;
    off();
    resolve();
  });
});
UserData.single.set('is_pass_guide', query.get('guide') !== '0');
Global.single.cur_level = level;
Global.single.war_car = car;
Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
