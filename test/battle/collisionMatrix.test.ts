/*
 * Checks the battle's collision matrix against a hand-written table by letting the engine report
 * real contacts. Every ordered pair of groups gets its own two overlapping boxes, the moving one
 * carrying a recorder, and after two frames the recorded groups are compared with the table. The
 * table must also agree with itself: a pair listed in one row has to appear in the other's row
 * too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, registerComponent, Scene } from '../../src/engine';
import { bootHeadless, runFrames } from '../../src/engine/platform/headless';
import { GROUP_INDEX, useBattleCollisions } from '../../src/battle/collisionMatrix';
import { box } from './helpers';

/** The matrix as the rules give it: each group's row of the groups it meets, by name or index. */
const RULES: Record<string, Array<string | number>> = {
  car: ['obstacle', 'airport', 'enemy_bullet', 'hostage', 'prison_gate', 'rivers', 'tree', 'enemy', 'boss', 'drum', 'drum_boom', 18, 22],
  car_rocket: ['obstacle', 'enemy_bullet', 'prison_gate', 'tree', 'enemy', 'drum', 7, 11, 12, 13],
  car_bullet: ['obstacle', 'enemy_bullet', 'prison_gate', 'tree', 'enemy', 'drum', 7, 11, 12, 13],
  obstacle: ['car', 'car_rocket', 'car_bullet', 'enemy_bullet', 'enemy', 'boss', 7, 13],
  airport: ['car'],
  enemy_bullet: ['car', 'car_rocket', 'car_bullet', 'obstacle', 'prison_gate'],
  hostage: ['car'],
  prison_gate: ['car', 'car_rocket', 'car_bullet', 'enemy_bullet', 'enemy', 7, 14],
  rivers: ['car', 'enemy'],
  tree: ['car', 'car_rocket', 'car_bullet', 'enemy', 14],
  enemy: ['car', 'car_rocket', 'car_bullet', 'obstacle', 'prison_gate', 'rivers', 'tree', 'enemy', 'boss', 'drum', 'drum_boom', 14],
  boss: ['car', 'obstacle', 'enemy', 'boss', 14],
  drum: ['car', 'car_rocket', 'car_bullet', 'enemy', 14],
  drum_boom: ['car', 'enemy', 7, 12, 13],
  6: [], 7: ['car_rocket', 'car_bullet', 'obstacle', 'prison_gate', 'drum_boom', 14], 11: ['car_rocket', 'car_bullet', 14],
  12: ['car_rocket', 'car_bullet', 14, 'drum_boom'], 13: ['car_rocket', 'car_bullet', 'obstacle', 14, 'drum_boom'],
  14: [7, 'prison_gate', 11, 12, 13, 'tree', 'enemy', 'boss', 'drum'], 18: ['car'], 22: ['car'],
};

/**
 * Object keys are strings even when written as numbers, so '7' has to become 7 here, while a name
 * such as 'car' is looked up in GROUP_INDEX.
 */
const index = (g: string | number): number => (typeof g === 'number' ? g : Number.isNaN(Number(g)) ? GROUP_INDEX[g as keyof typeof GROUP_INDEX] : Number(g));
/**
 * Group 0 has no row in the table, so adding it checks that it meets nothing. The 22 rows and
 * group 0 make 23 groups, or 529 ordered pairs.
 */
const ALL = [0, ...Object.keys(RULES).map(index)].sort((a, b) => a - b);
const ruled = (a: number, b: number): boolean => {
  // Rows are matched by index, so it makes no difference whether a group is written by name or by
  // number.
  const row = Object.entries(RULES).find(([k]) => index(k) === a)?.[1] ?? [];
  return row.some((g) => index(g) === b);
};

class Touches extends Component {
  met = new Set<number>();
  /**
   * A collider's group is a single bit, and log2 turns it back into the index: 128 becomes 7.
   */
  onBeginContact(_c: unknown, _self: unknown, other: { group: number }): void { this.met.add(Math.log2(other.group)); }
}
registerComponent('test.touches', Touches);

/** Two overlapping sensors per ordered pair of groups, the first moving, the second resting. */
async function meetings(): Promise<Map<string, boolean>> {
  const scene = new Scene('matrix');
  director.runScene(scene);
  const probes: Array<[number, number, Touches]> = [];
  ALL.forEach((a, i) => ALL.forEach((b, j) => {
    // Each pair has its own grid cell; boxes 20 wide at steps of 100 cannot touch a neighbouring
    // pair.
    const x = i * 100, y = j * 100;
    const mover = box(scene, `m${a}_${b}`, x, y, 20, 20, a, 'dynamic', true);
    box(scene, `r${a}_${b}`, x, y, 20, 20, b, 'static', true);
    probes.push([a, b, mover.addComponent(Touches)]);
  }));
  await runFrames(2);
  // The moving group comes first in the key, so '3:5' and '5:3' are separate results.
  return new Map(probes.map(([a, b, t]) => [`${a}:${b}`, t.met.has(b)]));
}

describe('collision groups', () => {
  beforeEach(() => {
    bootHeadless();
    useBattleCollisions();
  });

  it('meet exactly as the rules say, every pair, whichever side moves', async () => {
    const met = await meetings();
    const wrong: string[] = [];
    for (const a of ALL) for (const b of ALL) {
      const expected = ruled(a, b) || ruled(b, a);
      // A one-sided rule is reported as a fault of the table; the engine is still held to the pair
      // meeting, since either row is enough for expected.
      if (ruled(a, b) !== ruled(b, a)) wrong.push(`rules list ${a}–${b} one way only`);
      if (met.get(`${a}:${b}`) !== expected) wrong.push(`${a} moving onto ${b}: ${met.get(`${a}:${b}`) ? 'met' : 'passed'}`);
    }
    // Comparing the whole list with an empty one makes a failure name each wrong pair at once.
    expect(wrong).toEqual([]);
  });
});
