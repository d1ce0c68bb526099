/*
 * Opens the level map over the home scene and checks its markers, dotted paths, selection, info
 * panel and layout, and where Fight and Back lead. Apart from the phone-height test, the tests go
 * through `openMap`, which boots a later player with the given fields and then reads the state
 * from the component itself. Two rules recur: levels run from 1 to 20 while the node arrays start
 * at 0, and with n levels cleared level n + 1 is the highest one open. `watchShows` is called once
 * the map is up, so the map's own opening is not in its list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, ScrollView } from '../../src/engine';
import { runFrames } from '../../src/engine/platform/headless';
import Global from '../../src/foundation/Global';
import UserData from '../../src/foundation/UserData';
import type { choose_checkpoint } from '../../src/meta/choose_checkpoint';
import { bootHome, home, laterRun, opened, show, toasts, watchShows } from './homeBoot';

afterEach(() => vi.restoreAllMocks());

/** Levels 1..n cleared, with these medals (3 by default). */
const cleared = (n: number, medal = 3) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), { medal, score: 1000 * (i + 1), star: 2 }]));

/**
 * Without a record no level is cleared, so just level 1 is open. The given fields are spread last
 * and win over those of `laterRun`.
 */
async function openMap(record: Record<string, unknown> = {}): Promise<choose_checkpoint> {
  await bootHome(laterRun(record));
  return show<choose_checkpoint>('choose_checkpoint');
}

/** Each level's visible marker ("" for none). */
const markers = (s: choose_checkpoint): string[] =>
  s.level_node_arr.map((n) => n.children.filter((c) => c.active && c.name !== 'num').map((c) => c.name).join(''));

/**
 * A missing node or Label reads as an empty text.
 */
const text = (n: { getComponent(k: typeof Label): Label | null } | null): string => n?.getComponent(Label)?.string ?? '';

describe('level select markers and paths', () => {
  // Each row gives the levels cleared, the marker of each level and the number of paths drawn.
  // With 3 cleared, levels 1 to 3 carry the cleared marker, level 4 is open and has none, and the
  // other 16 are disabled. With 20 cleared there are still 19 paths, because no level follows the
  // last.
  it.each([
    [0, ['', ...Array(19).fill('disabled_lab')], 0],
    [3, ['yitongguan_lab', 'yitongguan_lab', 'yitongguan_lab', '', ...Array(16).fill('disabled_lab')], 3],
    [20, Array(20).fill('yitongguan_lab'), 19],
  ])('with %s levels cleared', async (n, expected, paths) => {
    const s = await openMap({ unlock_level: cleared(n) });
    expect(markers(s)).toEqual(expected);
    expect(s.dian_arr.map((dots) => dots.length)).toEqual([...Array(19).fill(5), 0]);
    // `every` is true for an empty list, so the length test keeps the last level, which has no
    // dots, from counting as a drawn path.
    expect(s.dian_arr.map((dots) => dots.length > 0 && dots.every((d) => d.active))).toEqual(
      Array.from({ length: 20 }, (_, i) => i < paths),
    );
    expect(s.dian!.active).toBe(false);
  });

  it('lays five dots from a level a fifth of the way apart towards the next, turned along the path', async () => {
    const s = await openMap({ unlock_level: cleared(1) });
    const [a, b] = s.level_node_arr;
    const dots = s.dian_arr[0];
    // The angle points from the next level back to this one. For a next level straight to the
    // right it is 180 degrees, and the dots then stand at 270.
    const theta = (Math.atan2(a.y - b.y, a.x - b.x) * 180) / Math.PI;
    dots.forEach((d, i) => {
      // The first dot lies on the level itself and the fifth at four fifths of the way: for levels
      // 100 apart, at 0, 20, 40, 60 and 80.
      expect(d.x).toBeCloseTo(a.x + ((b.x - a.x) * i) / 5);
      expect(d.y).toBeCloseTo(a.y + ((b.y - a.y) * i) / 5);
      expect(d.angle).toBeCloseTo(theta + 90);
    });
  });
});

describe('selecting a level', () => {
  // Stored levels are brought into 1 to 20: 25 opens on 20 and -3 on 1. A text holding a number
  // counts as that number, and any other text falls back to 1.
  it.each([
    [undefined, 1],
    [7, 7],
    [21, 20],
    [25, 20],
    [-3, 1],
    [0, 1],
    ['7', 7],
    ['next', 1],
  ])('opens at the stored level %j on level %s, in the middle of the map, with the flag on it', async (stored, level) => {
    const s = await openMap(stored === undefined ? {} : { cur_level: stored, unlock_level: cleared(20) });
    expect(s.select_level).toBe(level);
    const node = s.level_node_arr[level - 1];
    expect([s.flag!.node.x, s.flag!.node.y]).toEqual([node.x, node.y]);
    const scroll = s.scrollView!.getComponent(ScrollView)!;
    // Centring a level means scrolling by its x less half the strip's width, held between 0 and
    // the furthest offset. In a strip 800 wide, a level at 1000 gives 600, while one at 100 would
    // give -300 and stays at 0.
    const wanted = Math.min(Math.max(0, node.x - s.scrollView!.width / 2), scroll.getMaxScrollOffset().x);
    expect(scroll.getScrollOffset().x).toBeCloseTo(wanted);
    expect([s.left_btn!.active, s.right_btn!.active]).toEqual([level > 1, level < 20]);
  });

  it('keeps the arrows within 1 to 20', async () => {
    const s = await openMap();
    s.onClickLeft();
    expect(s.select_level).toBe(1);
    // Starting from 1, twenty-five presses would reach 26 if nothing held the selection at 20.
    for (let i = 0; i < 25; i++) s.onClickRight();
    expect([s.select_level, s.right_btn!.active, s.left_btn!.active]).toEqual([20, false, true]);
    // The level arrives as a text and must end up in `select_level` as the number 5.
    s.onClickLevel(null, '5');
    expect(s.select_level).toBe(5);
  });

  it.each([
    ['a level without a record', 4, 2, '0', false, null],
    ['a cleared level with the silver medal', 2, 2, '2000', true, 'medal_silver'],
    ['a cleared level with the bronze medal', 1, 1, '1000', true, 'medal_bronze'],
  ])('describes %s: its boss, best score and medal, and the same star total', async (_case, level, medal, score, ribbon, picture) => {
    // Two levels are cleared with two stars each, hence the total of 4 in each row. The best score
    // is 1000 times the level, and level 4, which has no record, gives 0 and no ribbon.
    const s = await openMap({ unlock_level: cleared(2, medal) });
    s.onClickLevel(null, String(level));
    await runFrames(90);
    expect(text(s.boss_name_lab)).toBe(s.boss_info[level - 1].name_en);
    expect(text(s.boss_intro_lab).length).toBeGreaterThanOrEqual(60);
    expect([s.max_score_lab!.string, s.ribbon!.active, s.total_star_lab!.string]).toEqual([score, ribbon, '4']);
    if (picture) expect(s.medal!.spriteFrame?.name ?? '').toContain(picture);
    expect(s.boss_icon!.spriteFrame?.name ?? '').toContain(`boss_${level}`);
  });

  it('fills the boss bars from the boss row, level 1 to a fifth', async () => {
    const s = await openMap();
    await runFrames(90);
    expect([s.boss_fire_progress!.progress, s.boss_armor_progress!.progress]).toEqual([0.2, 0.2]);
  });

  it('has twenty boss texts: a short English title and one sentence of 60 to 150 characters', async () => {
    const s = await openMap();
    expect(s.boss_info).toHaveLength(20);
    for (const b of s.boss_info) {
      expect(b.name_en.split(' ').length).toBeLessThanOrEqual(4);
      expect(b.intro_en.length).toBeGreaterThanOrEqual(60);
      expect(b.intro_en.length).toBeLessThanOrEqual(150);
    }
  });
});

describe('the map on the screen', () => {
  it.each([['a short', 810], ['a tall', 1168]] as const)('on %s phone fills the body above the boss panel, and no level or marker ever lies under a page arrow', async (_phone, height) => {
    await bootHome(laterRun({ unlock_level: cleared(3) }), { height });
    const s = await show<choose_checkpoint>('choose_checkpoint');
    await runFrames(20);
    const strip = s.scrollView!, panel = s.safe!.getChildByName('info')!;
    // Taller than the old fixed strip, and down to the panel with no band left empty.
    expect(strip.height).toBeGreaterThan(260);
    // This is the gap between the strip's lower edge and the panel's upper edge, since y grows
    // upwards.
    expect(strip.getWorldBounds().yMin - panel.getWorldBounds().yMax).toBeLessThanOrEqual(10);
    // The panel's lower edge may stand at most 1 above that of the safe area, so no band stays
    // empty beneath it.
    expect(s.safe!.getWorldBounds().yMin - panel.getWorldBounds().yMin).toBeGreaterThanOrEqual(-1);
    const scroll = strip.getComponent(ScrollView)!;
    // Taken once before the scrolling, whereas the levels' bounds are read again at each offset
    // because they move.
    const arrows = [s.left_btn!, s.right_btn!].map((a) => a.getWorldBounds());
    const under: string[] = [];
    // A level may slide under an arrow at some offsets only, so the whole range is sampled in
    // steps of 20.
    for (let x = 0; x <= scroll.getMaxScrollOffset().x; x += 20) {
      scroll.scrollToOffset({ x, y: 0 });
      for (const level of s.level_node_arr) {
        // Active children are tested separately, because a marker can reach beyond the bounds of
        // its level's node.
        for (const n of [level, ...level.children.filter((c) => c.active)]) {
          if (arrows.some((a) => a.intersects(n.getWorldBounds()))) under.push(`${n.name} of ${level.name} at ${x}`);
        }
      }
    }
    expect(under).toEqual([]);
  });
});

describe('Fight and Back', () => {
  it.each([
    [0, 1, true],
    [0, 2, false],
    [3, 3, true],
    [3, 4, true],
    [3, 5, false],
    [20, 20, true],
  ])('with %s cleared, Fight on level %s opens the garage: %s', async (n, level, opens) => {
    const s = await openMap({ unlock_level: cleared(n), cur_level: 1 });
    // The record and the run state both start at 1, so a refused level must leave [1, 1] behind in
    // the last check.
    Global.single.cur_level = 1;
    s.onClickLevel(null, String(level));
    const asked = watchShows();
    s.onClickFight();
    expect(asked.map(([name]) => name)).toEqual([opens ? 'car_upgrade' : 'tip']);
    if (!opens) expect(toasts(asked)).toEqual(['The level has not been opened yet']);
    // The level is stored in the record and in the run state, or nowhere.
    expect([UserData.single.get('cur_level'), Global.single.cur_level]).toEqual(opens ? [level, level] : [1, 1]);
  });

  it('steps back while the garage is up and comes back when it closes', async () => {
    const s = await openMap();
    s.onClickFight();
    await opened('car_upgrade');
    // `opened` lets three frames pass after the garage's node appears, and by then the map must be
    // at half size.
    expect(s.safe!.scaleX).toBe(0.5);
    // The garage is removed without telling the map, which has to notice the closing by itself.
    s.node.parent!.getChildByName('car_upgrade')!.destroy();
    await runFrames(20);
    expect(s.safe!.scaleX).toBe(1);
  });

  it('Back closes it with the back sound and brings the home screen in', async () => {
    const s = await openMap();
    // The spy counts the call but still runs the real method on the live home controller.
    const showAnim = vi.spyOn(home(), 'showAnim');
    s.onClickBack();
    await runFrames(2);
    expect([s.isValid, showAnim.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('level select info panel', () => {
  it('shows every boss name clear of the panel\'s frame, the long ones shrunk', async () => {
    const s = await openMap({ unlock_level: cleared(20) });
    await runFrames(30);
    const lab = s.boss_name_lab!, panel = lab.parent!;
    const gaps = Array.from({ length: 20 }, (_, i) => {
      s.changeLevelInfo(i + 1);
      // `textWidth` is in the label's own units, so it is scaled by the ratio of the width on
      // screen to the label's width. A text 200 wide in a label of 250 shown at 125 has a half
      // width of 50.
      const box = lab.getWorldBounds(), half = ((lab.getComponent(Label)!.textWidth / 2) * box.width) / lab.width;
      return Math.round(panel.getWorldBounds().xMax - (box.center.x + half));
    });
    // The text's right end must stay at least 24 units inside the panel's right edge for each of
    // the twenty names.
    expect(gaps.filter((g) => g < 24)).toEqual([]);
  });
});
