import { type CollisionGroupConfig, physics } from '../engine';

/** The battle's named collision groups by index; index 0, `DEFAULT`, meets nothing. */
export const GROUP_INDEX = {
  car: 1, car_rocket: 2, car_bullet: 3, obstacle: 4, airport: 5, enemy_bullet: 8, hostage: 9,
  prison_gate: 10, rivers: 15, tree: 16, enemy: 17, boss: 19, drum: 20, drum_boom: 21,
} as const;

/** The groups and which pairs meet; every pair is listed both ways. */
export const battleCollisions: CollisionGroupConfig = {
  groups: GROUP_INDEX,
  matrix: {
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
    6: [],
    7: ['car_rocket', 'car_bullet', 'obstacle', 'prison_gate', 'drum_boom', 14],
    11: ['car_rocket', 'car_bullet', 14],
    12: ['car_rocket', 'car_bullet', 14, 'drum_boom'],
    13: ['car_rocket', 'car_bullet', 'obstacle', 14, 'drum_boom'],
    14: [7, 'prison_gate', 11, 12, 13, 'tree', 'enemy', 'boss', 'drum'],
    18: ['car'],
    22: ['car'],
  },
};

export type BattleGroup = keyof typeof GROUP_INDEX | 'DEFAULT';

/** Puts the battle's groups into the physics world; the battle controller does it before the level builds. */
export function useBattleCollisions(): void {
  physics.configureCollisionGroups(battleCollisions);
}

/** The bit of a battle group, the value colliders hold. */
export function groupBit(name: BattleGroup): number {
  return name === 'DEFAULT' ? 1 : 1 << GROUP_INDEX[name];
}
