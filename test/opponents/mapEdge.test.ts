import { beforeAll, expect, it } from 'vitest';
import { Node, registerComponent } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import { OrdinaryEnemy } from '../../src/opponents/OrdinaryEnemy';
import { bootGame, openField } from '../battle/field';

/** A flier of the kind that leaves the map: it tests the edge first, then flies 50 px up a frame. */
class Flier extends OrdinaryEnemy {
  protected readonly prefix = 'Flier';
  moves = 0;

  override onStart(): void {
    this.is_judge_egde = false;
  }

  override onUpdate1(): void {
    if (this.leaveMapIfOutside()) return;
    this.node.y += 50;
    this.moves++;
  }
}
registerComponent('test_flier', Flier);

beforeAll(async () => {
  await bootGame();
});

// The map is 1080 × 4000 and the flier 20 × 20: it goes once past 560 across or 2020 along.
it.each([
  { at: [0, 1960], gone: false, moves: 2 },
  { at: [0, 1975], gone: true, moves: 1 }, // flies to 2025, then goes without a further move
  { at: [561, 0], gone: true, moves: 0 },
  { at: [-561, 0], gone: true, moves: 0 },
  { at: [560, -2020], gone: false, moves: 2 },
])('a flier at $at for two frames: gone $gone, moved $moves times', async ({ at, gone, moves }) => {
  const field = await openField({ holdFire: true });
  const node = new Node('flier');
  node.setContentSize(20, 20);
  node.setPosition(at[0], at[1]);
  const flier = node.addComponent(Flier);
  field.map.addChild(node);
  flier.init({ EnemyID: 221 });
  await runFrames(1);
  flier.is_can_move = true;
  await runFrames(2);
  expect(node.isValid).toBe(!gone);
  expect(flier.moves).toBe(moves);
});
