// The boss of each level as level select shows it: the kind drawn on its card, and its name and
// blurb in Chinese (drawn as pictures) and English (for the screen's labels).
export type BossKind = 'turret' | 'tanks' | 'wall' | 'statues' | 'submarine' | 'battleship' | 'helicopter' | 'warcar';

/**
 * The kind selects the portrait painter in bossCards.ts, so cards of the same kind share a
 * portrait. The name already carries its mark when the kind has appeared at an earlier level.
 */
export interface BossCard { kind: BossKind; name: string; intro: string; name_en: string; intro_en: string }

/**
 * One unmarked entry per kind, and the Record type makes the compiler ask for an entry when a kind
 * is added. The Chinese blurbs hold their own line break, while the English ones are single lines.
 */
const KINDS: Record<BossKind, Omit<BossCard, 'kind'>> = {
  turret: { name: '巨型炮台', intro: '横卧战场的钢铁堡垒，\n两侧重炮齐射，中央激光炮蓄势待发。', name_en: 'Giant Turret', intro_en: 'A steel fortress across the field: twin heavy guns sweep the ground while a hidden laser cannon waits to burn through any armour.' },
  tanks: { name: '钢铁战车队', intro: '四辆重型喷火坦克组成的战车队，\n烈焰所到之处寸草不生。', name_en: 'Iron Tank Squad', intro_en: 'Four heavy flame tanks hunt as one pack, and nothing their fire touches is left standing.' },
  wall: { name: '要塞城墙', intro: '坚不可摧的城墙上架着两门巨炮，\n城门中滚出巨石与坦克。', name_en: 'Fortress Wall', intro_en: 'Two giant cannons crown an unbreakable wall, and its gates roll out boulders and tanks without end.' },
  statues: { name: '战争女神', intro: '四尊古老石像苏醒，\n目光所及之处弹雨倾泻。', name_en: 'Goddess of War', intro_en: 'Four ancient statues awaken, and wherever their burning eyes fall a storm of shells follows.' },
  submarine: { name: '深渊潜艇', intro: '潜伏水下的钢铁巨鲸，\n浮出水面便是导弹齐发。', name_en: 'Abyss Submarine', intro_en: 'A steel whale that hides beneath the water, surfacing only to unleash a ring of missiles and lay mines.' },
  battleship: { name: '超级战舰', intro: '六门舰炮轮番轰击的海上巨兽，\n还会不断投送坦克登陆。', name_en: 'Super Battleship', intro_en: 'A sea monster with six deck cannons firing in turn, landing fresh tanks on the shore as it fights.' },
  helicopter: { name: '猎鹰战机', intro: '带着战斗机护航的重型武装直升机，\n俯冲扫射，导弹紧追不舍。', name_en: 'Falcon Gunship', intro_en: 'A heavy gunship escorted by jets: it dives in with twin guns blazing and missiles that never let go.' },
  warcar: { name: '狂暴号', intro: '追踪你足迹的重装战车，\n冲撞、扫射、炮击无所不能。', name_en: 'Berserker', intro_en: 'A heavily armoured war car that follows your trail, spraying fire and shelling everything in its way.' },
};

/** Level 1 to 20, in order: each repeat of a kind is a stronger mark of it. */
const LEVELS: BossKind[] = ['turret', 'tanks', 'wall', 'statues', 'submarine', 'battleship', 'helicopter', 'warcar', 'tanks', 'submarine', 'statues', 'wall', 'submarine', 'battleship', 'warcar', 'helicopter', 'wall', 'submarine', 'battleship', 'warcar'];

/**
 * Indexed by how many times the kind came before, so the first entry is blank. Four entries allow
 * four appearances of a kind, and the submarine already uses them all.
 */
const MARKS = ['', 'Ⅱ', 'Ⅲ', 'Ⅳ'];

export const BOSS_CARDS: BossCard[] = LEVELS.map((kind, i) => {
  // Counts earlier levels of the same kind. Level 9 is index 8, "tanks", with one before it at
  // index 1, so mark is 1 and the names become "钢铁战车队Ⅱ" and "Iron Tank Squad II".
  const mark = LEVELS.slice(0, i).filter((k) => k === kind).length;
  const base = KINDS[kind];
  // The names come after the spread so that they replace the unmarked ones from base. The Chinese
  // mark joins on directly, the English one after a space.
  return { kind, ...base, name: mark ? `${base.name}${MARKS[mark]}` : base.name, name_en: mark ? `${base.name_en} ${['', 'II', 'III', 'IV'][mark]}` : base.name_en };
});
