import { registerComponent } from '../engine';
import Config, { type BossInfo } from '../foundation/Config';
import Constant from '../foundation/Constant';
import Event from '../foundation/Event';
import Global from '../foundation/Global';
import UserData from '../foundation/UserData';
import { currentGame } from './battleState';
import { Enemy, timingOf } from './Enemy';

/**
 * Base of every boss and boss part. A boss takes its numbers from its boss row (`BossID` of its
 * map object); a row linking one enemy row takes that row's hit points and timing, and its score,
 * coin and speed where the boss row leaves them 0. A part has no `BossID` and keeps what the enemy
 * base read from its `EnemyID`. Being a boss, it pays nothing when it dies and never sleeps off
 * screen; its class pays the boss's reward with `addScoreAndCoin` when the boss is beaten.
 */
export class Boss extends Enemy {
  bossInfo: BossInfo | null = null;

  /** Every boss class calls this first in its own `onStart`. */
  override onStart(): void {
    this.is_boss = true;
    const id = this.data?.BossID;
    this.bossInfo = id === undefined ? null : Config.single.getBossInfo(id);
    const row = this.bossInfo;
    if (!row) {
      // Every part comes this way, made by its boss from an enemy id alone; only a boss id without its row is a fault.
      if (id !== undefined) console.warn(`${this.node.name}: no boss row for ${String(id)}; keeps its enemy row`);
      return;
    }
    this.score = row.score;
    this.coin = row.coin;
    this.speed = row.speed;
    this.defense_power = row.defense_power;
    const link = String(row.link);
    if (!link.includes('_')) this.refine(parseInt(link, 10));
    console.log(`boss ${this.node.name}: score ${this.score}, coin ${this.coin}, hit points ${this.defense_power}`);
  }

  /** The single linked enemy row fills a zero score, coin or speed and gives its hit points and timing. */
  private refine(enemyId: number): void {
    const enemy = Config.single.getEnemyInfo(enemyId);
    if (!enemy) {
      console.warn(`boss ${this.node.name}: linked enemy ${enemyId} has no row`);
      return;
    }
    if (this.score === 0) this.score = enemy.score;
    if (this.coin === 0) this.coin = enemy.coin;
    if (this.speed === 0) this.speed = enemy.speed;
    this.defense_power = enemy.defense_power;
    this.enemyAiInfo = timingOf(enemy);
    this.setStandTime();
    this.setMoveTime();
    this.setAttackTime();
  }

  override onDie(): void {}

  /** The boss row's reward, paid on every run; the level joins `kill_boss` the first time only. */
  addScoreAndCoin(): void {
    const game = currentGame();
    if (game) {
      game.get_score += this.score;
      Event.single.emit(Constant.Event.flush_score);
      game.get_coin += this.coin;
      Event.single.emit(Constant.Event.flush_coin);
    }
    const level = Global.single.cur_level;
    const killed = UserData.single.get('kill_boss');
    if (killed.some((l) => Number(l) === level)) return;
    UserData.single.set('kill_boss', [...killed, level]);
    Event.single.emit(Constant.Event.flush_achievement);
  }
}
registerComponent('boss', Boss);
