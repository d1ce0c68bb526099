// The boss cards are drawn from the game's own level-select table.
export { BOSS_CARDS, type BossCard, type BossKind } from '../../../src/meta/bossInfo';
