import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxCollider, input, registerComponent, RigidBody } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { Car } from '../../src/battle/Car';
import { groupBit } from '../../src/battle/collisionMatrix';
import Global from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
import { Role } from '../../src/foundation/utils';
import { shotAt, TestEnemy } from './fixtures';
import { startBattle, until } from './helpers';

/** Level 1's riflemen for this run: they wake, stand, walk a little and shoot at the car. */
class ScenarioRifleman extends TestEnemy {
  woke = false;
  override onStart(): void { this.shoots = Role.Paotai; }
  override onUpdate1(): void { this.woke = true; }
  override onMove1(): void { this.move(); }
}
registerComponent('bubing', ScenarioRifleman);

afterEach(() => vi.restoreAllMocks());

/** The rifleman template with the class above, a body and a box in the enemy group. */
function armRiflemen(): void {
  const t = Global.single.bubing;
  const body = t.addComponent(RigidBody);
  body.fixedRotation = true;
  body.gravityScale = 0;
  body.group = groupBit('enemy');
  const box = t.addComponent(BoxCollider);
  box.size.width = 30;
  box.size.height = 34;
  box.group = groupBit('enemy');
  t.addComponent(ScenarioRifleman);
  Global.single.bubing = t;
}

describe('level 1', () => {
  it('loads, brings the car in, and as the player steers up the map the riflemen wake and shoot, some fall to the car and some hit it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The car's guns are a later piece: here a volley is one bullet at the gun's target.
    vi.spyOn(Car.prototype, 'bulletFire').mockImplementation(function (this: Car, target) {
      const map = this.node.parent!;
      const to = target ?? this.node;
      const heading = target ? (Math.atan2(to.y - this.node.y, to.x - this.node.x) * 180) / Math.PI - 90 : this.angle;
      shotAt(map, this.node.x, this.node.y, { kind: Role.Car, angle: heading, speed: 900, life_time: 1, attack_power: this.bullet_attack_power });
    });
    const { game } = await startBattle({ level: 1, prepare: armRiflemen });
    const map = game.map!;
    expect([map.width, map.height]).toEqual([540, 8400]);
    const riflemen = map.children.map((c) => c.getComponent(ScenarioRifleman)).filter((r): r is ScenarioRifleman => !!r);
    expect(riflemen.length).toBeGreaterThan(10);
    expect(await until(() => game.is_game_start, 300)).toBe(true);
    const car = game.player.car!;
    const startY = car.node.y;
    // Level 1's turrets and tanks fire too; with one bullet a volley the car needs more lives to see the riflemen through.
    game.player.life_max = game.player.life = 10;

    // Drive a stretch with the thumb pushing the joystick straight up, stop and fight, and again.
    await runFrames(2);
    const ring = map.parent!.getChildByPath('Canvas/caozuo/yaogan_wai')!.getWorldPosition();
    let lowest = game.player.life;
    const wait = async (frames: number): Promise<void> => {
      for (let f = 0; f < frames && !game.player.is_die; f++) {
        await runFrames(1);
        lowest = Math.min(lowest, game.player.life);
      }
    };
    for (let leg = 0; leg < 5; leg++) {
      input.push({ phase: 'start', id: leg + 1, x: ring.x, y: ring.y });
      input.push({ phase: 'move', id: leg + 1, x: ring.x, y: ring.y + 60 });
      await wait(100);
      input.push({ phase: 'end', id: leg + 1, x: ring.x, y: ring.y + 60 });
      await wait(360);
    }

    expect(car.node.y - startY).toBeGreaterThan(1500);
    expect(riflemen.filter((r) => r.woke).length).toBeGreaterThan(4);
    expect(riflemen.some((r) => r.attackFrames.length > 0)).toBe(true);
    expect(UserData.single.get('kill_enemy_count')).toBeGreaterThan(2);
    expect(game.get_score).toBeGreaterThan(0);
    expect(lowest).toBeLessThan(game.player.life_max);
    // Forty seconds of battle: on a busy machine it takes longer than the default five seconds.
  }, 60_000);
});
