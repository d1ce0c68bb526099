/*
 * Opens the success screen over a running battle and checks what a win leaves behind: the stars,
 * captions, saved record, coin label and ways out. The usual route is won, which seeds the record,
 * overwrites the game's score, total, revives and coins and the player's life, and then opens the
 * screen. The values must be in place before that last step, because cases read the saved record
 * as soon as won returns. The coin count-up opens the screen itself and samples the label frame by
 * frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Label, type Node } from '../../src/engine';
import BundleManager from '../../src/foundation/BundleManager';
import Global from '../../src/foundation/Global';
import Tools from '../../src/foundation/Tools';
import { at, effectsOf, type Field, field, leaveField, openScreen, pictureOf, record, runFrames, screen, sent, tap, textOf, until } from './overlays';

afterEach(leaveField);

/**
 * An omitted field takes its default in won: level 1, three of three lives, and zero for score,
 * total, revives and coins.
 */
interface Run {
  level?: number;
  score?: number;
  total?: number;
  life?: number;
  lifeMax?: number;
  revives?: number;
  coins?: number;
  record?: Record<string, unknown>;
}

/** A won run on a running battle and the success screen it opens. */
async function won(run: Run = {}): Promise<Field & { node: Node }> {
  // The case's own record is spread last, so it can override the unfinished-guide default.
  const f = await field({ record: { is_pass_guide: false, ...run.record } });
  Global.single.cur_level = run.level ?? 1;
  Object.assign(f.game, { get_score: run.score ?? 0, total_score: run.total ?? 0, revive_count: run.revives ?? 0, get_coin: run.coins ?? 0 });
  f.game.player.life_max = run.lifeMax ?? 3;
  f.game.player.life = run.life ?? 3;
  const node = await openScreen('success');
  return { ...f, node };
}

// The rating is the lower of what score and life earn, with strict bounds: 201 of 300 is over 2/3
// and gives three stars, 200 is exactly 2/3 and gives two. A revive holds it at one star, and a
// total of 0 still gives one.
describe('rating', () => {
  it.each([
    { what: 'more than 2/3 of the score with full life', score: 201, total: 300, life: 3, star: 3 },
    { what: 'exactly 2/3 of the score with full life', score: 200, total: 300, life: 3, star: 2 },
    { what: 'a perfect score with exactly 2/3 of the life', score: 300, total: 300, life: 2, star: 2 },
    { what: 'just above 1/3 of the score', score: 101, total: 300, life: 3, star: 2 },
    { what: 'exactly 1/3 of the score', score: 100, total: 300, life: 3, star: 1 },
    { what: 'a perfect score with one of three hearts', score: 300, total: 300, life: 1, star: 1 },
    { what: 'a perfect score and full life after a revive', score: 300, total: 300, life: 3, revives: 1, star: 1 },
    { what: 'a run worth nothing', score: 0, total: 0, life: 3, star: 1 },
  ])('$what: $star stars and the medal of as many', async ({ score, total, life, revives, star }) => {
    // Rows without revives pass undefined here, which won turns into 0.
    const { node } = await won({ score, total, life, revives });
    expect(record().unlock_level['1']).toEqual({ medal: star, score, star });
    // The third star lights about a second after the first, so the wait has to outlast that before
    // the unlit ones can be trusted to stay dark.
    await runFrames(70);
    const lit = [0, 1, 2].map((k) => at(node, `safe/star${k}/anim`).active);
    expect(lit).toEqual([0, 1, 2].map((k) => k < star));
  });

  it('brings the stars in at half-second steps', async () => {
    const { node, clock } = await won({ score: 300, total: 300 });
    const start = clock.ms;
    // Its length doubles as the index of the next star to watch, so a star's time is noted once,
    // and stars lit in the same frame are still caught.
    const litAt: number[] = [];
    await until(() => {
      for (let k = litAt.length; k < 3 && at(node, `safe/star${k}/anim`).active; k++) litAt.push(clock.ms - start);
      return litAt.length === 3;
    }, 90);
    // Rounding to 100 ms absorbs being a frame late: 517 ms counts as 500.
    expect(litAt.map((t) => Math.round(t / 100) * 100)).toEqual([0, 500, 1000]);
  });
});

describe('captions', () => {
  it('shows its English captions as the caption generator drew them, "Score" spelt right', async () => {
    const { node } = await won();
    // The active flag is paired with the picture, so a right picture on a hidden node fails too.
    const shown = ['scoreLab', 'rewardLab', 'jixu_btn/jixu_lab'].map((n) => [at(node, `safe/${n}`).active, pictureOf(at(node, `safe/${n}`))]);
    expect(shown).toEqual([[true, 'en/score'], [true, 'en/pass_reward'], [true, 'en/continue']]);
  });
});

describe('level record', () => {
  it('on a first clear writes the entry, shows the stars gained over the total before, moves the level on and banks the coins', async () => {
    // These add up to the 5 shown as the total; the 3 stars won now appear separately. The coins
    // go from 60 to 60 + 40 = 100.
    const before = { 1: { medal: 3, score: 900, star: 3 }, 2: { medal: 2, score: 800, star: 2 } };
    const { node, audio } = await won({ level: 3, score: 700, total: 700, coins: 40, record: { unlock_level: before, coin: 60, is_pass_guide: true } });
    const r = record();
    expect([r.unlock_level['3'], r.cur_level, r.coin, r.is_pass_guide]).toEqual([{ medal: 3, score: 700, star: 3 }, 4, 100, true]);
    expect(['safe/score_lab', 'safe/total_star_lab', 'safe/cur_star_lab'].map((p) => textOf(at(node, p)))).toEqual(['700', '5', '3']);
    expect(effectsOf(audio)).toContain('jiesuan');
    expect(sent()).toEqual(['showBanner', 'showInterstitial']);
  });

  // The total is three times the score, so the replay itself rates one star. The stored three must
  // survive that, and the screen shows 0 stars gained over a total of 3. The preselected level
  // goes from 5 to the replayed 1.
  it.each([
    { what: 'a better score', score: 6000, stored: 6000 },
    { what: 'a lower score', score: 4000, stored: 5000 },
  ])('on a replay with $what keeps the first stars and medal and stores $stored', async ({ score, stored }) => {
    const { node } = await won({ level: 1, score, total: score * 3, record: { unlock_level: { 1: { medal: 3, score: 5000, star: 3 } }, cur_level: 5 } });
    expect([record().unlock_level['1'], record().cur_level]).toEqual([{ medal: 3, score: stored, star: 3 }, 1]);
    expect([textOf(at(node, 'safe/cur_star_lab')), textOf(at(node, 'safe/total_star_lab'))]).toEqual(['0', '3']);
  });

  it('a first clear of the last level moves the preselected level to 21', async () => {
    await won({ level: 20, score: 10, total: 10 });
    expect(record().cur_level).toBe(21);
  });

  it('a first run ends with its first clear', async () => {
    await won({ record: { is_pass_guide: false } });
    expect(record().is_pass_guide).toBe(true);
  });
});

describe('coin count-up', () => {
  // Digits roll in from the right. For 1234 the 4 counts up from 1, then the next digit runs 0 to
  // 3 in front of it (04 to 34), then 034 to 234, then 0234 and 1234: 13 steps, or 104 of the 160
  // frames sampled.
  it.each([
    { coins: 1234, shows: ['1', '2', '3', '4', '04', '14', '24', '34', '034', '134', '234', '0234', '1234'] },
    { coins: 0, shows: [] },
  ])('of $coins rolls one step per 8 frames: $shows', async ({ coins, shows }) => {
    const f = await field({ record: { is_pass_guide: true } });
    f.game.get_coin = coins;
    await BundleManager.single.show('game', 'ui/success');
    const label = at(screen('success')!, 'safe/reward_lab').getComponent('Label') as Label;
    const seen: string[] = [];
    const frames: number[] = [];
    for (let i = 0; i < 8 * 20; i++) {
      await runFrames(1);
      // Notes changes of text alone; the first reading goes in because at(-1) of an empty list is
      // undefined.
      if (label.string === seen.at(-1)) continue;
      seen.push(label.string);
      frames.push(Global.single.frame_count);
    }
    // The label shows the whole amount first, unless the first step falls in the frame the screen opens.
    const rolled = seen[0] === String(coins) ? seen.slice(1) : seen;
    expect(rolled).toEqual(shows);
    // Drops as many leading frames as rolled dropped labels. Steps fall on multiples of 8 of the
    // global frame counter, not 8 frames after opening.
    expect(frames.slice(seen.length - rolled.length).every((n) => n % 8 === 0)).toBe(true);
  });
});

describe('leaving', () => {
  it('Continue runs the home scene once, and opens the level select over it once the day is signed', async () => {
    // Taken from the director's clock, with a zero-based month and padded parts, to match the
    // signed-in date kept in the record.
    const today = new Date(director.now());
    const two = (n: number): string => String(n).padStart(2, '0');
    const { node } = await won({ record: { signin_dates: [`${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`] } });
    // A bare spy still calls through, so the scene really changes while the calls are counted.
    const runs = vi.spyOn(Tools, 'runScene');
    await tap(at(node, 'safe/jixu_btn'));
    // The second tap must not run the scene again.
    await tap(at(node, 'safe/jixu_btn'));
    await until(() => !!screen('choose_checkpoint'), 60);
    expect([runs.mock.calls.length, director.scene?.name]).toEqual([1, 'home_scene']);
    expect(sent()).toContain('hideBanner');
  });

  it('Rank opens the rank list over it', async () => {
    const { node } = await won();
    await tap(at(node, 'safe/rank_btn'));
    await until(() => !!screen('rank'), 30);
    expect(node.isValid).toBe(true);
  });
});
