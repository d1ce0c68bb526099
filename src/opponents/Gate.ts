import { ArmatureDisplay, type Node, registerComponent } from '../engine';
import { BombAType } from '../battle/BombA';
import type { Basic } from '../battle/Basic';
import { currentGame } from '../battle/battleState';
import { placeOnMap } from '../battle/effectLife';
import { type Enemy, EnemyState } from '../battle/Enemy';
import type { FireData } from '../battle/Fire';
import { Hierarchy } from '../foundation/utils';
import { BossPart } from './BossPart';
import { bossBlast, type PartDeath } from './bossLife';

/** Seconds a gate stands open after its release. */
export const OPEN_FOR = 1.5;
/** The rolling stone's record: straight down for four seconds. */
const STONE: FireData & { BodyType: string } = { BodyType: 'DynamicStone', angle: 180, life_time: 4, speed: 260 };
/** The tank a last gate sends out. */
const TANK_ID = 41;
/** Seconds before a released tank drives out. */
const DRIVE_OUT = 0.1;

/**
 * A gate in the fortress wall. Shut, it cannot be hit or aimed at; on the wall's order it opens,
 * rolls a stone (or, as the last gate, sends a tank) out, and shuts again 1.5 s later. It opens
 * again only once what it let out has gone. A dead gate explodes where it stands and goes only
 * when its die animation has played and what it let out has gone.
 */
export class Gate extends BossPart {
  is_die_anim_play_finish = false;
  /** The stone or tank it let out last. */
  out_enemy: Node | null = null;
  protected readonly death: PartDeath = { bomb: BombAType.GateBoom, animation: 'Gate_Die' };

  override onStart(): void {
    super.onStart();
    this.node.zIndex = Hierarchy.Boss;
    this.playAnimation('Gate_Close');
    if (this.progress) this.progress.node.active = false;
    this.apply2();
  }

  /** Opens and rolls a stone down. */
  stone(): void {
    this.release(() => {
      const stone = placeOnMap('dynamic_stone', this.node.x, this.node.y - 60);
      (stone?.getComponent('basic') as Basic | null)?.init({ ...STONE });
      return stone;
    });
  }

  /** Opens and sends a tank out, driving straight down. */
  tank(): void {
    this.release(() => {
      const node = placeOnMap('tank', this.node.x, this.node.y - 80);
      const tank = node?.getComponent('enemy') as Enemy | null;
      if (!node || !tank) return node;
      tank.init({ EnemyID: TANK_ID });
      // It fights on until it is destroyed: a tank asleep off screen would keep its gate, and with
      // it the wall, standing for ever.
      tank.is_judge_egde = false;
      this.scheduleOnce(() => {
        if (!tank.isValid) return;
        tank.state = EnemyState.Move;
        tank.state_time = 0;
      }, DRIVE_OUT);
      return node;
    });
  }

  /** Nothing while dead or while its last release is about; else open, and when open let `make` out. */
  private release(make: () => Node | null): void {
    if (this.isDie() || this.out_enemy?.isValid) return;
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      // A gate destroyed while opening lets nothing out.
      if (this.isDie()) return;
      this.out_enemy = make();
      this.scheduleOnce(() => {
        if (this.isDie()) return;
        this.playAnimation('Gate_Close');
        this.apply2();
      }, OPEN_FOR);
    });
    this.playAnimation('Gate_Open');
    this.apply1();
  }

  /** Alive, the enemy machine (its hooks do nothing); dead, it waits to go. */
  override onHandleUpdate(dt: number): void {
    if (this.isDie()) this.xiaohui();
    else super.onHandleUpdate(dt);
  }

  /** Destroys the dead gate once its die animation has played and its last release has gone. */
  xiaohui(): void {
    if (this.is_die_anim_play_finish && !this.out_enemy?.isValid && this.node.isValid) this.node.destroy();
  }

  override onDie(): void {
    bossBlast(this.death.bomb!, this.node.x, this.node.y, currentGame()?.map ?? null);
    this.anim?.once(ArmatureDisplay.COMPLETE, () => {
      this.is_die_anim_play_finish = true;
      this.xiaohui();
    });
    this.playAnimation(this.death.animation);
  }
}
registerComponent('gate', Gate);
