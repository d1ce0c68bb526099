import { type ArmatureDisplay, registerComponent } from '../engine';
import Config, { type EnemyInfo } from '../foundation/Config';
import config from '../foundation/configLookup';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Global from '../foundation/Global';
import Tools from '../foundation/Tools';
import UserData from '../foundation/UserData';
import { Direction, Hierarchy, utils } from '../foundation/utils';
import { Basic } from './Basic';
import { currentGame } from './battleState';
import { drawTenths, type PhaseTiming, zeroTiming } from './enemyPhases';
import { isOnScreen } from './screenTest';

/**
 * None is the value before onHandleStart sets Stand; the switch in onHandleUpdate runs no phase
 * for it.
 */
export enum EnemyState {
  None = 0,
  Stand = 1,
  Move = 2,
  Attack = 3,
}

/** The two 45-degree neighbours a direction may turn to. */
const NEIGHBOURS: Record<Direction, Direction[]> = {
  [Direction.None]: [],
  [Direction.Up]: [Direction.Up, Direction.UpLeft, Direction.UpRight],
  [Direction.UpLeft]: [Direction.UpLeft, Direction.Up, Direction.Left],
  [Direction.UpRight]: [Direction.UpRight, Direction.Up, Direction.Right],
  [Direction.Down]: [Direction.Down, Direction.DownLeft, Direction.DownRight],
  [Direction.DownLeft]: [Direction.DownLeft, Direction.Left, Direction.Down],
  [Direction.DownRight]: [Direction.DownRight, Direction.Right, Direction.Down],
  [Direction.Left]: [Direction.Left, Direction.DownLeft, Direction.UpLeft],
  [Direction.Right]: [Direction.Right, Direction.UpRight, Direction.DownRight],
};

/**
 * About 0.707 on each axis gives a step of length 1, so diagonal movement is no faster than
 * straight movement.
 */
const DIAGONAL = Math.SQRT1_2;
/** The unit step of `move` for each direction. */
const STEPS: Record<Direction, [number, number]> = {
  [Direction.None]: [0, 0],
  [Direction.Up]: [0, 1],
  [Direction.UpLeft]: [-DIAGONAL, DIAGONAL],
  [Direction.UpRight]: [DIAGONAL, DIAGONAL],
  [Direction.Down]: [0, -1],
  [Direction.DownLeft]: [-DIAGONAL, -DIAGONAL],
  [Direction.DownRight]: [DIAGONAL, -DIAGONAL],
  [Direction.Left]: [-1, 0],
  [Direction.Right]: [1, 0],
};

/** The phase timing of an enemy row: its AI row, or, without one, an attack of the row's rate. */
export function timingOf(row: EnemyInfo): PhaseTiming {
  // An AI id that finds no row falls back to zeroTiming(0), not to the row's attack_rate.
  return row.enemy_ai === 0 ? zeroTiming(row.attack_rate) : config.getEnemyAI(row.enemy_ai) ?? zeroTiming(0);
}

/**
 * Base of everything the car may destroy and aim at. Statistics come from the enemy table; the
 * actor sleeps until the battle camera shows it, then cycles Stand → Move → Attack, calling the
 * subclass's hooks, and pays its rewards at the killing blow.
 */
export class Enemy extends Basic {
  anim: ArmatureDisplay | null = null;
  enemyInfo: EnemyInfo | null = null;
  enemyAiInfo: PhaseTiming = zeroTiming(0);
  state = EnemyState.None;
  state_time = 0;
  stand_time = 0;
  move_state_time = 0;
  attack_time = 0;
  is_boss = false;
  /**
   * Set to false, it keeps an awake enemy running off screen, as is_boss does.
   */
  is_judge_egde = true;
  move_direction = Direction.None;
  attack_rate = 0;
  /**
   * Latch for one Attack phase: set when onAttack1 fires, cleared when the phase expires.
   */
  is_be_attack = false;
  private _is_can_move = false;

  get is_can_move(): boolean { return this._is_can_move; }
  set is_can_move(v: boolean) { this._is_can_move = v; }

  override onHandleStart(): void {
    this.node.zIndex = Hierarchy.Enemy;
    this.state = EnemyState.Stand;
    const id = this.data?.EnemyID;
    this.enemyInfo = id === undefined ? null : Config.single.getEnemyInfo(id);
    const row = this.enemyInfo;
    if (row) {
      this.enemyAiInfo = timingOf(row);
      this.score = row.score;
      this.coin = row.coin;
      this.defense_power = row.defense_power;
      this.speed = row.speed;
      this.attack_rate = row.attack_rate;
    } else {
      this.enemyAiInfo = zeroTiming(0);
      // Drums, rocks and bosses come without an enemy id and need no row: only a named row that is missing is a fault.
      if (id !== undefined) console.warn(`enemy ${String(id)} has no table row (${this.node.name})`);
    }
    this.setStandTime();
    this.setMoveTime();
    this.setAttackTime();
    this.move_direction = Direction.Down;
    this.onStart();
  }

  override onHandleUpdate(dt: number): void {
    const game = currentGame();
    if (!game || game.is_pause || !game.is_game_start || game.is_game_finish || this.isDie()) return;
    const seen = !!game.game_camera && isOnScreen(this.node, game.game_camera);
    // Waking needs a valid car as well as the camera, and takes up the whole frame: the first
    // phase step comes on the next update.
    if (!this.is_can_move) {
      if (seen && game.player.car?.isValid) this.is_can_move = true;
      return;
    }
    // Sleep leaves state and state_time untouched, so the enemy later resumes the same phase where
    // it stopped.
    if (!seen && !this.is_boss && this.is_judge_egde) {
      this.is_can_move = false;
      return;
    }
    this.state_time += Global.single.frame_dt;
    switch (this.state) {
      case EnemyState.Stand:
        // On expiry the state changes first, yet onStand1 still runs once more this frame; Move
        // does the same with onMove1.
        if (this.state_time > this.stand_time) this.nextPhase(EnemyState.Move, () => this.setStandTime());
        this.onStand1(this.move_direction);
        break;
      case EnemyState.Move:
        if (this.state_time > this.move_state_time) this.nextPhase(EnemyState.Attack, () => this.setMoveTime());
        this.onMove1();
        break;
      case EnemyState.Attack:
        if (this.state_time > this.attack_time) {
          this.nextPhase(EnemyState.Stand, () => this.setAttackTime());
          this.is_be_attack = false;
        }
        // The state is tested again because the expiry above may just have switched to Stand;
        // without that, the cleared latch would fire a second attack.
        if (this.state === EnemyState.Attack && !this.is_be_attack) {
          this.is_be_attack = true;
          this.onAttack1();
        }
        break;
      default:
        break;
    }
    this.onUpdate1(dt);
  }

  /**
   * Redraws the duration of the phase being left, ready for its next round; the next phase's
   * duration was drawn earlier. Time past the limit is dropped, not carried over.
   */
  private nextPhase(next: EnemyState, redraw: () => void): void {
    this.state_time = 0;
    redraw();
    this.state = next;
  }

  /** Damage; the killing blow pays the kill, unless this is a boss, and then calls onDie. */
  die(damage: number): void {
    if (this.isDie()) return;
    this.hurt += damage;
    if (this.hurt < this.defense_power) return;
    // Caps the total: with defense_power 6 and hurt 4, a hit of 5 gives 9, stored as 6.
    this.hurt = this.defense_power;
    this.applyCollider();
    this.node.zIndex = Hierarchy.Die;
    const game = currentGame();
    if (game) {
      const i = game.enemy_node_arr.indexOf(this.node);
      // The guard matters: splice(-1, 1) would remove the last entry, some other target.
      if (i >= 0) game.enemy_node_arr.splice(i, 1);
    }
    if (!this.is_boss) this.payKill();
    this.onDie();
  }

  private payKill(): void {
    const record = UserData.single;
    // Parsed before adding, since a count held as text would be joined instead: "9" + 1 gives
    // "91".
    record.set('kill_enemy_count', parseInt(String(record.get('kill_enemy_count')), 10) + 1);
    Event.single.emit(Constant.Event.flush_achievement);
    const game = currentGame();
    // The kill count above is recorded even without a running battle; score and coins need one.
    if (!game) return;
    game.get_score += this.score;
    Event.single.emit(Constant.Event.flush_score);
    // Replays of a cleared level pay no kill coins.
    if (!utils.isUnlock(Global.single.cur_level) && this.coin !== 0) {
      game.get_coin += this.coin;
      Event.single.emit(Constant.Event.increase_coin, { worldPosition: this.node.getWorldPosition() });
    }
  }

  /** An instant kill, whatever is left: the car running the actor over. */
  dieForOther(): void {
    this.die(this.defense_power);
  }

  playAnimation(name: string, times = -1): void {
    // A name already showing is not restarted, so repeated calls each frame let the animation run
    // on.
    if (!this.node.isValid || !this.anim || this.anim.animationName === name) return;
    this.anim.playAnimation(name, times);
  }

  /** Where the car is, seen from here, in eight directions. */
  getDirection(): Direction {
    const car = currentGame()?.player.car;
    if (!car?.isValid || !this.node.isValid) return Direction.None;
    // World positions, because the car and the enemy need not share a parent.
    const from = this.node.getWorldMatrix(), to = car.node.getWorldMatrix();
    // Degrees counter-clockwise from the +x axis: a car straight above gives 90, one to the left
    // 180.
    const bearing = (Math.atan2(to.ty - from.ty, to.tx - from.tx) * 180) / Math.PI;
    return utils.getDirectionForDegrees(bearing);
  }

  /** The direction itself or one of its two neighbours, with equal chance. */
  getRandomDirection(direction: Direction): Direction {
    const options = NEIGHBOURS[direction] ?? [];
    if (!options.length) return Direction.None;
    return options[Tools.random(0, options.length)];
  }

  /** One frame's step along `move_direction`. */
  move(): void {
    const [ux, uy] = STEPS[this.move_direction] ?? STEPS[Direction.None];
    // At speed 100 and a frame of 0.02 s, d is 2, so UpLeft moves x by about -1.41 and y by +1.41.
    const d = this.speed * Global.single.frame_dt;
    if (ux === 0 && uy === 0) return;
    this.node.setPosition(this.node.x + ux * d, this.node.y + uy * d);
  }

  setStandTime(): void {
    this.stand_time = drawTenths(this.enemyAiInfo.stand_min, this.enemyAiInfo.stand_max);
  }

  setMoveTime(): void {
    this.move_state_time = drawTenths(this.enemyAiInfo.run_min, this.enemyAiInfo.run_max);
  }

  setAttackTime(): void {
    this.attack_time = this.enemyAiInfo.attack;
  }

  onStart(): void {}
  onDie(): void {}
  onStand1(_direction: Direction): void {}
  onMove1(): void {}
  onAttack1(): void {}
  /**
   * Runs after the phase hook on each awake frame, whichever phase is current.
   */
  onUpdate1(_dt: number): void {}
}
registerComponent('enemy', Enemy);
