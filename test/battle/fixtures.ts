// Small actors on the real bases for the headless suites: an enemy that records what its
// machine calls and may shoot at the car, and a projectile of any kind.
import { director, type Node, registerComponent } from '../../src/engine';
import type { BattleGroup } from '../../src/battle/collisionMatrix';
import { Enemy, type EnemyState } from '../../src/battle/Enemy';
import { Fire, type FireData } from '../../src/battle/Fire';
import { currentGame } from '../../src/battle/battleState';
import { type Direction, Role } from '../../src/foundation/utils';
import { box } from './helpers';

export class TestEnemy extends Enemy {
  starts = 0;
  deaths = 0;
  /** Each hook call with the state at the time: "stand", "move", "attack". */
  calls: Array<[string, EnemyState]> = [];
  /** The frame of each attack hook. */
  attackFrames: number[] = [];
  /** When set, each attack fires a shell of this kind at the car. */
  shoots: Role | null = null;

  override onStart(): void { this.starts++; }
  override onDie(): void { this.deaths++; }
  override onStand1(_d: Direction): void { this.calls.push(['stand', this.state]); }
  override onMove1(): void { this.calls.push(['move', this.state]); }
  override onAttack1(): void {
    this.calls.push(['attack', this.state]);
    this.attackFrames.push(director.frame);
    const car = currentGame()?.player.car;
    if (this.shoots === null || !car?.isValid || !this.node.parent) return;
    const dx = car.node.x - this.node.x, dy = car.node.y - this.node.y;
    const heading = (Math.atan2(dy, dx) * 180) / Math.PI - 90;
    shotAt(this.node.parent, this.node.x, this.node.y, { angle: heading, speed: 600, life_time: 3, kind: this.shoots });
  }
}
registerComponent('test_enemy', TestEnemy);

export class TestShell extends Fire {
  ends = 0;
  override onStart(): void {
    if (!this.data) return;
    this.data.type = (this.data.kind as Role | undefined) ?? Role.Paotai;
    this.attack_power = Number(this.data.attack_power ?? 0);
  }
  override onUpdate(): void { this.move(); }
  override onDie(): void { this.ends++; }
}
registerComponent('test_shell', TestShell);

export interface EnemyOptions { size?: [number, number]; group?: BattleGroup; kind?: new () => TestEnemy }

/** A test enemy on the map with an enemy-table record, a body and a box in its group. */
export function enemyAt(map: Node, x: number, y: number, data: Record<string, unknown> = { EnemyID: 1 }, opts: EnemyOptions = {}): TestEnemy {
  const [w, h] = opts.size ?? [30, 34];
  const node = box(map, 'enemy', x, y, w, h, opts.group ?? 'enemy');
  const enemy = node.addComponent(opts.kind ?? TestEnemy);
  enemy.init(data);
  return enemy;
}

/** A projectile on the map: a sensing box in its group (enemy shells by default). */
export function shotAt(map: Node, x: number, y: number, data: Partial<FireData> & { kind?: Role }, group: BattleGroup = data.kind === Role.Car ? 'car_bullet' : 'enemy_bullet'): TestShell {
  const node = box(map, 'shell', x, y, 10, 20, group, 'dynamic', true);
  const shell = node.addComponent(TestShell);
  shell.init({ angle: 0, speed: 0, life_time: 5, ...data });
  return shell;
}
