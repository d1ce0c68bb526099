import { registerComponent, Vec3 } from '../engine';
import { BombAType } from '../battle/BombA';
import { currentGame } from '../battle/battleState';
import { bearingBetween } from '../battle/HomingSteering';
import Global from '../foundation/Global';
import Tools from '../foundation/Tools';
import { Direction, Hierarchy, utils } from '../foundation/utils';
import { openPassReward } from './BossFight';
import { type Action, directionalName } from './directionNames';
import { carNode, launch } from './enemyShots';
import { LoneBoss } from './LoneBoss';

/** Frames of the battle's clock between two samples of where the car is. */
export const TRAIL_FRAMES = 150;
/** Where each heading's shots leave from, from the war car's position. */
export const MUZZLES: Readonly<Record<Direction, readonly [number, number]>> = {
  [Direction.None]: [0, 115],
  [Direction.Right]: [-45, 70],
  [Direction.UpRight]: [-35, 28],
  [Direction.Up]: [0, 25],
  [Direction.UpLeft]: [35, 28],
  [Direction.Left]: [45, 70],
  [Direction.DownLeft]: [35, 100],
  [Direction.Down]: [0, 115],
  [Direction.DownRight]: [-35, 100],
};
/** The spray: three streams up the screen, five particles each, 0.08 s apart, scattered a little. */
export const SPRAY_HEADINGS: readonly number[] = [-17, 0, 17];
export const SPRAY_COUNT = 5;
export const SPRAY_SPACING = 0.08;
export const SPRAY_SHOT = { life_time: 0.33, speed: 1100 };
/** The aimed shell, and when it leaves; when the next heading is chosen. */
export const SHELL_AFTER = 0.45;
export const SHELL_SHOT = { life_time: 1.5, speed: 350 };
export const TURN_AFTER = 1;

/**
 * The armoured war car: it roams the arena in eight directions, remembering where the player's car
 * has been (a sample every 150 frames once the boss fight is on), and after each attack heads for
 * the oldest place it remembers, or wanders about its heading when it remembers none. Each attack
 * sprays three short streams, then fires one shell at the car.
 */
export class BossHuoche extends LoneBoss {
  /** Where the player's car has been, oldest first. */
  car_step_arr: Vec3[] = [];

  /** The heading it faces; one that lost its heading faces down. */
  get facing(): Direction {
    return this.move_direction === Direction.None ? Direction.Down : this.move_direction;
  }

  override onStart(): void {
    super.onStart();
    this.node.zIndex = Hierarchy.Enemy;
    if (this.progress) this.progress.node.active = false;
    this.pose('Stand');
  }

  /** The sample comes before the enemy machine, paused or not. */
  override onHandleUpdate(dt: number): void {
    this.sample();
    super.onHandleUpdate(dt);
  }

  private sample(): void {
    const car = carNode();
    if (!currentGame()?.is_pk_boss || !car || Global.single.frame_count % TRAIL_FRAMES !== 0) return;
    this.car_step_arr.push(new Vec3(car.x, car.y, 0));
  }

  private pose(action: Action, times = -1): void {
    this.playAnimation(directionalName('Boss_HuoChe', this.facing, action)!, times);
  }

  override onStand1(): void {
    this.pose('Stand');
  }

  override onMove1(): void {
    this.move();
    this.pose('Run');
  }

  /**
   * The attack phase is short: the spray, the shell and the turn fall into the stand after it. A
   * war car destroyed meanwhile fires and turns no more: what it still had to do dies with it.
   */
  override onAttack1(): void {
    this.pose('Attack');
    const [mx, my] = MUZZLES[this.facing];
    if (carNode()) this.spray(mx, my);
    this.scheduleOnce(() => this.whileAlive(() => this.shell(mx, my)), SHELL_AFTER);
    this.scheduleOnce(() => this.whileAlive(() => this.turn()), TURN_AFTER);
  }

  private whileAlive(step: () => void): void {
    if (!this.isDie()) step();
  }

  private spray(mx: number, my: number): void {
    for (let k = 0; k < SPRAY_COUNT; k++) {
      const burst = (): void => {
        // Like every shot at the car, none while there is no car; none from a wreck either.
        if (!carNode() || this.isDie()) return;
        for (const angle of SPRAY_HEADINGS) {
          const dx = Tools.random(0, 8) * (Tools.random(0, 2) ? 1 : -1), dy = Tools.random(0, 5);
          launch('boss_huoche_bullet2', this.node.x + mx + dx, this.node.y + my + dy, { ...SPRAY_SHOT, angle });
        }
      };
      if (k === 0) burst();
      else this.scheduleOnce(burst, SPRAY_SPACING * k);
    }
  }

  private shell(mx: number, my: number): void {
    const car = carNode();
    if (!car) return;
    const x = this.node.x + mx, y = this.node.y + my;
    launch('boss_huoche_bullet1', x, y, { ...SHELL_SHOT, angle: bearingBetween(x, y, car.x, car.y) - 90 });
  }

  /** Toward the oldest place the car has been, or about the heading it has. */
  private turn(): void {
    const next = this.car_step_arr.shift();
    this.move_direction = next
      ? utils.getDirectionForDegrees(bearingBetween(this.node.x, this.node.y, next.x, next.y))
      : this.getRandomDirection(this.move_direction);
  }

  /** The run is won and paid at once; it explodes, and when the explosion has played it goes and the battle ends. */
  override onDie(): void {
    if (!this.beginEnding()) return;
    this.decideVictory();
    this.explode(BombAType.BossHuoCheBoom, () => {
      this.removeNode();
      if (this.finishBattle()) openPassReward();
    });
    this.addScoreAndCoin();
    this.pose('Die', 1);
  }
}
registerComponent('boss_huoche', BossHuoche);
