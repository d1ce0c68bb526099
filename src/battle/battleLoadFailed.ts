// A battle whose files could not be loaded goes back to where it was asked for: the garage over
// the level select (home on a first run, which has no garage), with the notice there.
import { director, type Scene } from '../engine';
import BundleManager from '../foundation/BundleManager';
import Constant from '../foundation/Constant';
import Tools from '../foundation/Tools';
import type { choose_checkpoint } from '../meta/choose_checkpoint';
import { recordFlag } from '../meta/recordFlag';
import { currentGame } from './battleState';

/** Between tries of the home scene, while that too cannot be loaded. */
const HOME_RETRY_MS = 2000;

const leaving = new WeakSet<Scene>();

/** Leaves the running battle scene, once, for the garage; logs why. */
export function leaveUnloadedBattle(why: unknown): void {
  const battle = director.scene;
  console.error('the battle could not be loaded', why);
  if (!currentGame() || !battle || leaving.has(battle)) return;
  leaving.add(battle);
  goBack(battle);
}

function goBack(battle: Scene): void {
  BundleManager.single.loadScene(Constant.Subpackage.home, 'home_scene').then(
    (scene) => {
      if (director.scene === battle) Tools.runScene(scene, () => void reopenGarage());
    },
    (err: unknown) => {
      console.error('home scene could not be loaded; trying again', err);
      setTimeout(() => { if (director.scene === battle) goBack(battle); }, HOME_RETRY_MS);
    },
  );
}

async function reopenGarage(): Promise<void> {
  if (recordFlag('is_pass_guide') && await BundleManager.single.show(Constant.Subpackage.home, 'choose_checkpoint')) {
    const levels = director.scene?.getChildByName('Canvas')?.getChildByName('choose_checkpoint')?.getComponent('choose_checkpoint') as choose_checkpoint | null;
    // Once the level select has set itself up with the level that was chosen; the notice goes on top.
    if (levels) await new Promise<void>((done) => levels.scheduleOnce(() => void levels.goFight().then(done), 0));
  }
  BundleManager.single.tellLoadFailed();
}
