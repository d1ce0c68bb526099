// Battle page: boots the real start-up and, once the home screen runs, the battle scene at the
// level and with the car the query string names: ?level=1&car=1&guide=1 (guide=0 is a first run,
// carried in by the helicopter); bullet=0..5, rocket=0..5 and life=0..5 give the car those bought
// weapon and armour levels; row=120 puts the car at that row of the map (60 px a row) once it has driven in, to start
// near the boss. `globalThis.__battle` opens the battle's screens on the running battle, sets record
// fields (the boss fights open the pass-reward screen; here a test can) and switches the display
// language for the screens opened after ("zh" or "en"), and plays another level with another car
// without reloading the page. A tool for people and browser tests, not part of the game.
import '../src/bundleCode/game';
import '../src/bundleCode/home';
import type { GameControl } from '../src/battle/GameControl';
import BundleManager from '../src/foundation/BundleManager';
import Global from '../src/foundation/Global';
import I10NData from '../src/foundation/I10NData';
import Tools from '../src/foundation/Tools';
import UserData from '../src/foundation/UserData';
import { upgrade } from '../fixtures/bought';
import { startUpToHome } from './homeReached';

const battle = {
  show: (name: string, arg?: unknown): Promise<boolean> => BundleManager.single.show('game', name, arg),
  play: async (level: number, car: number): Promise<void> => {
    Global.single.cur_level = level;
    Global.single.war_car = car;
    Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));
  },
  set: (field: string, value: unknown): void => UserData.single.set(field, value),
  /** The battle's own frame counter, which every cadence reads. */
  frameCount: (): number => Global.single.frame_count,
  language: (code: string): void => {
    I10NData.single.language = code;
    I10NData.single.initLabel();
    I10NData.single.initSprite();
  },
};
(globalThis as { __battle?: typeof battle }).__battle = battle;

const query = new URLSearchParams(location.search);
const level = Math.min(20, Math.max(1, Number(query.get('level') ?? 1) || 1));
const car = Math.min(4, Math.max(1, Number(query.get('car') ?? 1) || 1));

await startUpToHome();
UserData.single.set('is_pass_guide', query.get('guide') !== '0');
for (const kind of ['bullet', 'rocket', 'life'] as const) {
  const bought = Math.min(5, Math.max(0, Number(query.get(kind) ?? 0) || 0));
  // The record keeps every bought row; armour adds a life a row.
  if (bought) UserData.single.set(`${kind}_upgrade_record`, Array.from({ length: bought }, (_, i) => upgrade(car, i + 1)));
}
Global.single.cur_level = level;
Global.single.war_car = car;
Tools.runScene(await BundleManager.single.loadScene('game', 'game_scene'));

const row = Number(query.get('row'));
if (row > 0) {
  const placeOnArrival = (): void => {
    const game = Global.single.game as GameControl | null;
    const car = game?.player.car;
    if (!game?.is_game_start || !car?.isValid || !game.map) {
      requestAnimationFrame(placeOnArrival);
      return;
    }
    car.node.setPosition(car.node.x, row * 60 - game.map.height / 2);
  };
  requestAnimationFrame(placeOnArrival);
}
