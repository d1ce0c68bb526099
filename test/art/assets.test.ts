// The generated pictures, armatures, fonts and sounds: every name resolves in its bundle, the
// animations the game times itself by have their exact lengths, and the budgets hold.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildIndex } from '../../tools/index-bundles.mjs';
import { CAPTIONS } from '../../tools/art/home/captionTable';
import { OVERLAY_CAPTIONS } from '../../tools/art/game/overlayCaptionTable';
import { SCREEN_CAPTIONS } from '../../tools/art/home/screenCaptionTable';
import { DIRECTIONS } from '../../tools/art/core/directions';
import type { ArmatureDoc } from '../../tools/art/core/armature';
import { clipDuration } from '../../src/engine/audio/duration';
import { measureMp3, type ClipLevel } from '../../tools/sound/measure';
import { imageSize } from '../../src/engine/platform/imageSize';

/**
 * Two levels up from `test/art` is the repository root, so the paths don't depend on the directory
 * the tests are started from.
 */
const ROOT = join(import.meta.dirname, '..', '..', 'assets');
const BUNDLES = ['main', 'home', 'game'];
/**
 * Each bundle is indexed once, while the module loads, and every later lookup reads this result.
 * If `buildIndex` throws here, the tests are never declared at all, rather than one of them
 * failing.
 */
const index = Object.fromEntries(BUNDLES.map((b) => [b, buildIndex(b, ROOT)]));
/**
 * Without `type` only the presence of the key is checked, so an asset of another type under that
 * key passes too. An absent key gives false; a bundle name outside `BUNDLES` throws, because there
 * is no index to read.
 */
const has = (bundle: string, key: string, type?: string): boolean => {
  const e = index[bundle].index.assets[key];
  return !!e && (!type || e.type === type);
};

/**
 * Lists a folder's files at every depth. The recursion hands the same `out` array down, so the
 * inner calls add straight to the caller's list and their return value can be ignored.
 */
function files(dir: string, out: string[] = []): string[] {
  for (const n of readdirSync(dir)) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) files(p, out); else out.push(p);
  }
  return out;
}
/**
 * `ext` is matched against the end of the whole path, so the compound endings such as
 * `.atlas.json` and `.font.json` keep apart files that all end in `.json`.
 */
const of = (bundle: string, ext: string): string[] => files(join(ROOT, bundle)).filter((f) => f.endsWith(ext));
/**
 * `path` is relative to the bundle and has no ending. A missing file or broken JSON throws and so
 * fails the calling test; the shape itself is taken on trust from the type.
 */
const armature = (bundle: string, path: string): ArmatureDoc => JSON.parse(readFileSync(join(ROOT, bundle, `${path}.armature.json`), 'utf8'));
/**
 * An animation's length is the sum of its frame durations: 10, 20 and 10 give 40. An unknown name
 * gives undefined, not 0, so it can't pass for an animation that really has length 0, such as
 * `DiaoXiang_Down_Stand` in the table below.
 */
const frames = (doc: ArmatureDoc, name: string): number | undefined => doc.animations.find((a) => a.name === name)?.frames.reduce((s, f) => s + f.duration, 0);
const sizeOf = (file: string): [number, number] => { const s = imageSize(readFileSync(file)); return [s.width, s.height]; };

describe('bundle contents', () => {
  // Every broken reference goes into `missing` and is judged once at the end, so a failing run
  // lists them all instead of stopping at the first.
  it.each(BUNDLES)('%s: every atlas frame, armature display and font texture resolves', (bundle) => {
    // Errors found while indexing are checked first, since the lookups below mean little against
    // an index that could not be built properly.
    expect(index[bundle].errors).toEqual([]);
    const missing: string[] = [];
    for (const f of of(bundle, '.atlas.json')) {
      // The keys of an atlas's `frames` are asset names within the bundle. The index files a
      // picture under its name plus `/spriteFrame`, so the suffix has to be added before the
      // lookup.
      for (const name of Object.keys(JSON.parse(readFileSync(f, 'utf8')).frames)) if (!has(bundle, `${name}/spriteFrame`, 'sprite-frame')) missing.push(name);
    }
    for (const f of of(bundle, '.armature.json')) {
      const doc = JSON.parse(readFileSync(f, 'utf8')) as ArmatureDoc;
      // The default animation is a name inside the same document, so renaming an animation without
      // changing this field is caught here.
      expect(doc.animations.map((a) => a.name)).toContain(doc.defaultAnimation);
      for (const s of doc.slots) for (const d of s.displays) if (!has(bundle, `${d}/spriteFrame`, 'sprite-frame')) missing.push(`${f}: ${d}`);
      // A frame need not pose any slot. The empty object stands in for the absent `slots`, so such
      // a frame is passed over instead of throwing.
      for (const a of doc.animations) for (const fr of a.frames) for (const [slot, pose] of Object.entries(fr.slots ?? {})) {
        const def = doc.slots.find((s) => s.name === slot);
        // An unknown slot has no display list to measure against, so the range check on the next
        // line must stay in the `else`. `pose.display` is an index into that list, with -1 allowed
        // as well: a slot with three displays accepts -1 to 2, and 3 is reported. A pose that
        // leaves `display` out is not checked.
        if (!def) missing.push(`${f}: ${a.name} poses unknown slot ${slot}`);
        else if (pose.display !== undefined && (pose.display < -1 || pose.display >= def.displays.length)) missing.push(`${f}: ${a.name} shows display ${pose.display} of ${slot}`);
      }
    }
    for (const f of of(bundle, '.font.json')) {
      const doc = JSON.parse(readFileSync(f, 'utf8')) as { texture: string; glyphs: Record<string, number[]> };
      const tex = index[bundle].index.assets[doc.texture];
      // Without its texture a font has no size to compare with, so the glyph checks are skipped
      // and only the missing texture is reported. The optional chaining lets an absent key and a
      // wrong type take the same path.
      if (tex?.type !== 'texture') { missing.push(`${f}: texture ${doc.texture}`); continue; }
      const [w, h] = sizeOf(join(ROOT, bundle, tex.file as string));
      // A glyph is x, y, width and height in the texture, and its far edge may touch the border:
      // in a texture 256 wide, a glyph 16 wide at x 240 ends at 256 and passes, while one 17 wide
      // is reported.
      for (const [ch, [x, y, gw, gh]] of Object.entries(doc.glyphs)) if (x < 0 || y < 0 || x + gw > w || y + gh > h) missing.push(`${f}: glyph ${ch} outside its texture`);
    }
    expect(missing).toEqual([]);
  });

  it('the launch scene and the UI kit are where the screens look for them', () => {
    for (const key of ['resources/images/splash/bg/spriteFrame', 'resources/images/splash/spinner/spriteFrame']) expect(has('main', key, 'sprite-frame')).toBe(true);
    expect(has('main', 'resources/armature/splash/loading', 'armature')).toBe(true);
    // A `playTimes` of 0 means an endless loop, which a loading animation needs because the wait
    // has no fixed length.
    expect(armature('main', 'resources/armature/splash/loading').animations.find((a) => a.name === 'Loading')?.playTimes).toBe(0);
    const progress = JSON.parse(readFileSync(join(ROOT, 'main/resources/fonts/progress.font.json'), 'utf8'));
    // The string is spread into its ten digits. `arrayContaining` asks only that these are there,
    // so the font may hold further glyphs.
    expect(Object.keys(progress.glyphs)).toEqual(expect.arrayContaining([...'0123456789']));
    // Only the number of border values is fixed, not the values. If the picture is absent from the
    // index, reading `border` throws, which fails the test as well.
    expect(index.home.index.assets['resources/images/ui/toast_bg/spriteFrame'].border).toHaveLength(4);
    for (const name of ['btn_close', 'btn_close_pressed', 'btn_back', 'btn_back_pressed', 'icon_coin', 'icon_shield', 'icon_plane', 'icon_revive', 'panel']) {
      // The name is passed as the assertion's message, since a bare "expected true" would not tell
      // which picture of the loop is absent.
      expect(has('home', `resources/images/ui/${name}/spriteFrame`), name).toBe(true);
    }
  });

  it('every caption picture exists in the Chinese and the English set', () => {
    // This counts distinct keys, not rows, so a new caption that reuses a key leaves the count at
    // 31. A caption with a new key needs this number raised along with it.
    expect(new Set(CAPTIONS.map((c) => c.key)).size).toBe(31);
    // Each caption stands for two pictures, the plain path and the same path with `_en`, so a
    // caption added in one language only is reported.
    const missing = CAPTIONS.flatMap((c) => [`resources/images/${c.path}`, `resources/images/${c.path}_en`]).filter((p) => !has('home', `${p}/spriteFrame`, 'sprite-frame'));
    expect(missing).toEqual([]);
  });

  it('the battle overlays have their Chinese captions, cards, stars and toggles, and the boss warning its animation', () => {
    const pictures = [...OVERLAY_CAPTIONS.map((c) => c.path), 'pass_reward/card_open', 'pass_reward/card_close', 'pass_reward/wenhao', 'success/star_full', 'success/star_empty', 'game_set/toggle_on', 'game_set/toggle_off', 'overlay/dim'];
    // Comparing the filtered list with an empty one makes the failure print the absent paths
    // themselves.
    expect(pictures.filter((p) => !has('game', `resources/images/${p}/spriteFrame`, 'sprite-frame'))).toEqual([]);
    expect(armature('game', 'resources/armature/warning/warning').animations.map((a) => a.name)).toEqual(['Warning']);
    // The name and the play count are compared as pairs, so a second animation fails this as
    // surely as a `Star` that loops.
    expect(armature('game', 'resources/armature/star/star').animations.map((a) => [a.name, a.playTimes])).toEqual([['Star', 1]]);
    expect(armature('game', 'resources/armature/newbie_guide/newbie_guide').animations.map((a) => a.name)).toEqual(['NewbieGuide']);
  });

  it('the home screens find every picture they load by name, and the garage its upgrade effects', () => {
    // The index runs from 0 to 19, so adding 1 gives the levels 1 to 20. Each adds a portrait, a
    // name and an introduction below, 60 pictures in all.
    const levels = Array.from({ length: 20 }, (_, i) => i + 1);
    // Many of these names are put together from parts, as the day pictures `denglu/01` to
    // `denglu/07` are. A search for a full file name may therefore find nothing here although the
    // picture is required.
    const pictures = [
      ...SCREEN_CAPTIONS.map((c) => c.path),
      ...levels.flatMap((n) => [`guanqiaxuanze/Boss/boss_${n}`, `guanqiaxuanze/Boss/bossName_${n}`, `guanqiaxuanze/Boss/bossIntro_${n}`]),
      'guanqiaxuanze/medal_golden', 'guanqiaxuanze/medal_silver', 'guanqiaxuanze/medal_bronze',
      ...['Jeep', 'HanMa', 'PaoChe', 'BatsCar'].flatMap((c) => [`SelectCar/${c}`, `SelectCar/${c}Name`]),
      ...[12, 13, 14].flatMap((n) => [`shangcheng/giftPack_${n}_content_1`, `shangcheng/giftPack_${n}_content_2`]),
      'shangcheng/price/600', 'shangcheng/price/1000', 'shangcheng/price/1500',
      'shengji/btn-04-up', 'shengji/btn-04-down', 'zhujiemian/soundOn_pressed', 'zhujiemian/soundOff_pressed', 'paihang/bg-04', 'paihang/bg-05',
      'zhancheshengjiziti/chaopiao', 'shangcheng/ico-01', 'shangcheng/ico-02', 'shangcheng/ico-03',
      ...[1, 2, 3, 4, 5, 6, 7].map((d) => `denglu/0${d}`),
      ...['btn_choujiang', 'btn_achievement', 'btn_set', 'btn_rank', 'btn_games', 'jiantou', 'bottom'].map((n) => `zhujiemian/${n}`),
    ];
    expect(has('home', 'resources/images/zhujiemian/bg/spriteFrame', 'sprite-frame')).toBe(true);
    expect(pictures.filter((p) => !has('home', `resources/images/${p}/spriteFrame`, 'sprite-frame'))).toEqual([]);
    // The list is compared unsorted, so the order of the animations in the armature counts too.
    expect(armature('home', 'resources/armature/upgrade/upgrade').animations.map((a) => a.name)).toEqual(['Upgrade_Armor', 'Upgrade_Missile', 'Upgrade_Gun', 'Upgrade_Transfer']);
  });

  it('the terrain tileset is in the map editor\'s format and its image is in the bundle', () => {
    const ts = JSON.parse(readFileSync(join(ROOT, 'game/resources/tiles/terrain.tsj'), 'utf8'));
    const [w, h] = sizeOf(join(ROOT, 'game/resources/tiles', ts.image));
    // The tileset repeats its image's size in its own fields; redrawing the image at another size
    // without updating them fails here.
    expect([ts.imagewidth, ts.imageheight]).toEqual([w, h]);
    // The columns must fill the width exactly, which leaves no room for margins or gaps between
    // tiles. The count then follows from the rows: with 8 columns, an image 128 high and tiles 32
    // high, it would be 8 × 4 = 32.
    expect(ts.columns * ts.tilewidth).toBe(w);
    expect(ts.tilecount).toBe(ts.columns * (h / ts.tileheight));
    expect(has('game', 'resources/tiles/terrain', 'tileset')).toBe(true);
    for (const ws of ts.wangsets) {
      expect(ws.type).toBe('corner');
      // Each of the 16 corner patterns appears once.
      expect(new Set(ws.wangtiles.map((t: { wangid: number[] }) => t.wangid.join()))).toHaveProperty('size', 16);
    }
  });
});

describe('animation lengths the game is timed by', () => {
  // The lengths are exact because game code chains its steps on the end of an animation:
  // `SanDanChe`, for one, starts its attack when the alert completes and fires its fan when the
  // attack completes. Making a drawing longer or shorter therefore shifts the fight, and the
  // number here should change only together with that timing.
  it.each([
    ['resources/armature/chinook/chinook', 'Chinook_Standby', 40],
    ['resources/armature/chinook/chinook', 'Chinook_Standby_Landing', 90],
    ['resources/armature/chinook/chinook', 'Chinook_Standby_TakingOff', 80],
    ['resources/armature/boom/boom', 'Animation1', 50],
    ['resources/armature/dust/dust', 'Dust', 6],
    ['resources/armature/hurt/hurt_effect', 'HurtEffects', 8],
    ['resources/armature/bomb_c/bomb_c', 'Boom_C', 64],
    ['resources/armature/bomb_c/bomb_c', 'HongZhaJi_Boom_C', 87],
    ['resources/armature/bomb_c/bomb_c', 'ZhanDouJi_Boom_C', 87],
    ['resources/armature/bomb_d/bomb_d', 'Drum_Boom', 120],
    ['resources/armature/bomb_d/bomb_d', 'Strokes_Boom', 144],
    ['resources/armature/strokes/strokes', 'Strokes', 74],
    ['resources/armature/bomb_a/boom_a', 'JuXingPaoTai_Boom', 101],
    ['resources/armature/bomb_a/boom_a', 'Boss_PaoTai_Boom', 51],
    ['resources/armature/bomb_a/boom_a', 'Rampart_Boom', 101],
    ['resources/armature/bomb_a/boom_a', 'Boss_ChuanPao_Boom', 51],
    ['resources/armature/shrapnel/shrapnel', 'Shrapnel_U', 18],
    ['resources/armature/shrapnel/shrapnel', 'Shrapnel_D', 18],
    ['resources/armature/shrapnel/shrapnel', 'Shrapnel_L', 18],
    ['resources/armature/shrapnel/shrapnel', 'Shrapnel_R', 18],
    ['resources/armature/stone/stone', 'Stone_L_Bias', 58],
    ['resources/armature/stone/stone', 'Stone_R_Bias', 58],
    ['resources/armature/drum/drum', 'Drum_L_Die', 150],
    ['resources/armature/drum/drum', 'Drum_R_Die', 150],
    ['resources/armature/landmine/landmine', 'Landmine_Waring', 320],
    ['resources/armature/landmine/landmine', 'Landmine_Die', 60],
    ['resources/armature/bubing/bubing', 'BuBing_L_Attack', 90],
    ['resources/armature/bubing_bomb/bubing_bomb', 'Boom_BuBing_R_Up_Attack', 90],
    ['resources/armature/bubing_bomb/bubing_bomb', 'Boom_BuBing_Down_Stand', 30],
    ['resources/armature/tank/tank', 'Tank_R_Up_Stand', 3],
    ['resources/armature/tank/tank', 'Tank_L_Down_Attack', 15],
    ['resources/armature/tank_fire/tank_fire', 'FlameJet', 72],
    ['resources/armature/paotai_jiguang_bullet/paotai_jiguang_bullet', 'Laser_Bing', 150],
    ['resources/armature/paotai/paotai', 'PaoTai_Die', 42],
    ['resources/armature/diaoxiang/diaoxiang', 'DiaoXiang_Down_Stand', 0],
    ['resources/armature/diaoxiang/diaoxiang', 'DiaoXiang_Down_Attack', 15],
    ['resources/armature/hostage_tubiao/hostage_tubiao', 'Hostage_One', 45],
    ['resources/armature/hostage_tubiao/hostage_tubiao', 'Hostage_Two', 45],
    ['resources/armature/power_lift/power_lift', 'power_up', 96],
    ['resources/armature/helicopter/helicopter', 'Helicopter_Landing', 120],
    ['resources/armature/helicopter/helicopter', 'Helicopter_TakingOff', 120],
    ['resources/armature/gate/gate', 'Gate_Open', 40],
    ['resources/armature/gate/gate', 'Gate_Close', 40],
    // A wall cannon's warning and shot are over within its shortest round, 1.2 s.
    ['resources/armature/boss_dapao/boss_dapao', 'Boss_DaPao_L_Down_Warning', 36],
    ['resources/armature/boss_dapao/boss_dapao', 'Boss_DaPao_L_Down_Attack', 24],
    ['resources/armature/boss_yanjing/boss_yanjing', 'Boss_YanJing_Attack', 24],
    // The submarine's ring leaves 90 frames into its 150-frame attack phase; its dive ends inside a stand phase.
    ['resources/armature/boss_qianting/boss_qianting', 'Boss_QianTing_Warning', 60],
    ['resources/armature/boss_qianting/boss_qianting', 'Boss_QianTing_Attack', 30],
    ['resources/armature/boss_qianting/boss_qianting', 'Boss_QianTing_Stand', 60],
    ['resources/armature/boss_chuanpao/boss_chuanpao', 'Boss_ChuanPao_Warning', 48],
  ])('%s "%s" runs %i frames', (path, name, n) => {
    // A misspelt or removed animation gives undefined and fails here as well. In the table, the
    // submarine's warning of 60 frames and attack of 30 add up to the 90 after which its ring
    // leaves.
    expect(frames(armature('game', path), name)).toBe(n);
  });

  it.each([
    ['resources/armature/titles/titles', 'Titles1', 618],
    ['resources/armature/titles/titles', 'Titles2', 960],
    ['resources/armature/titles/titles', 'Titles3', 390],
    ['resources/armature/titles/titles', 'Titles4', 378],
    ['resources/armature/achievement_tip/achievement_tip', 'Achievement', 80],
    ['resources/armature/choujiang_award/choujiang_award', 'ui_turnplate_Specially1', 210],
  ])('home %s "%s" runs %i frames and plays once', (path, name, n) => {
    // The document is kept because two facts are read from it: the frame total covers one pass,
    // and only together with a single play does it give the whole running time.
    const doc = armature('home', path);
    expect(frames(doc, name)).toBe(n);
    expect(doc.animations.find((a) => a.name === name)?.playTimes).toBe(1);
  });

  it('the BA bomb armature has one death for every boss kind', () => {
    const names = armature('game', 'resources/armature/bomb_a/boom_a').animations.map((a) => a.name).sort();
    // The names read from the armature are sorted, so this list has to be kept in the same plain
    // character order; a new death put at the end out of order would fail although it exists.
    expect(names).toEqual(['Boss_ChuanPao_Boom', 'Boss_DaPao_Boom', 'Boss_HuoChe_Boom', 'Boss_JiGuangPao_Boom', 'Boss_PaoTai_Boom', 'Boss_QianTing_Boom',
      'Boss_Tank_Boom', 'Boss_ZhiShengJi_Boom', 'ChaoJiZhanJian_Boom', 'Gate_Boom', 'JuXingPaoTai_Boom', 'Rampart_Boom']);
  });

  it('both infantry skeletons stand, run and attack in all eight facings and share one fall', () => {
    // Both armatures get the same checks and differ only in their prefix, except for the fall,
    // whose name keeps `BuBing` in both.
    for (const [path, prefix] of [['resources/armature/bubing/bubing', 'BuBing'], ['resources/armature/bubing_bomb/bubing_bomb', 'Boom_BuBing']]) {
      const doc = armature('game', path);
      // Three actions in each of eight facings make 24 names, and the shared fall makes 25. Both
      // sides are sorted before the comparison, so only the set of names matters.
      const want = DIRECTIONS.flatMap(([d]) => ['Stand', 'Run', 'Attack'].map((act) => `${prefix}_${d}_${act}`)).concat('BuBing_Down_Die_Two');
      expect(doc.animations.map((a) => a.name).sort()).toEqual(want.sort());
      // Runs loop; the rest play once, so the attack steps can wait for them.
      for (const a of doc.animations) expect(a.playTimes, a.name).toBe(a.name.endsWith('_Run') ? 0 : 1);
    }
  });

  // Builds one name per facing and word: `Tank` with `Stand` gives `Tank_R_Up_Stand` among others.
  // An empty word leaves out the last underscore as well, as in `JiPuChe_R`; the helicopter
  // `Zhishengji` asks for such a name when it moves, by posing with an empty action.
  const eight = (prefix: string, ...words: string[]): string[] => DIRECTIONS.flatMap(([d]) => words.map((w) => (w ? `${prefix}_${d}_${w}` : `${prefix}_${d}`)));
  // The same for a kind drawn in a few facings only: two facings and four words give the truck
  // `SanDanChe` eight names. It has no special case for an empty word, which would leave an
  // underscore at the end.
  const sides = (prefix: string, facings: string[], ...words: string[]): string[] => facings.flatMap((d) => words.map((w) => `${prefix}_${d}_${w}`));
  // These names must match what the enemy classes build at run time, letter for letter. The alert
  // is `Waring` for `SanDanChe`, whose own pose table spells it so, but `Warning` for the turrets;
  // changing the spelling on one side only breaks the match.
  it.each([
    ['tank', eight('Tank', 'Stand', 'Run', 'Attack', 'Die')],
    ['jipuche', eight('JiPuChe', 'Stand', '', 'Attack', 'Die')],
    ['motor', eight('Motor', 'Stand', 'Run', 'Attack', 'Die')],
    ['liudan_tank', eight('LiuDanTanKe', 'Stand', '', 'Attack', 'Die')],
    ['paotai', [...eight('PaoTai', 'Stand', 'Attack', 'Warning'), 'PaoTai_Die']],
    ['paotai_jiguang', [...eight('PaoTai_JiGuang', 'Stand', 'Attack', 'Warning'), 'PaoTai_JiGuang_Die']],
    ['sanguan_paotai', [...eight('SanGuanPaoTai', 'Stand', 'Attack', 'Warning'), 'SanGuanPaoTai_Die']],
    ['san_dan_che', sides('SanDanChe', ['R', 'L'], 'Stand', 'Attack', 'Waring', 'Die')],
    ['neihe_paoting', ['NeiHePaoTing_Stand_One', 'NeiHePaoTing_Stand_Two', 'NeiHePaoTing_Run_One', 'NeiHePaoTing_Run_Two', ...eight('NeiHePaoTing', 'Attack_One', 'Attack_Two'), 'NeiHePaoTing_Die']],
    ['diaoxiang', ['DiaoXiang_Down_Stand', 'DiaoXiang_Down_Attack', 'DiaoXiang_Down_Die']],
    ['zhandouji', sides('ZhanDouJi', ['Up', 'Down'], 'Stand', 'Die')],
    ['zhishengji', eight('ZhiShengJi', 'Stand', '', 'Attack', 'Die')],
    ['hongzhaji', sides('HongZhaJi', ['Up', 'Down'], 'Stand', 'Die')],
    ['yunbingche', sides('YunBingChe', ['L', 'R'], 'Stand', 'Die')],
  ])('enemy %s has every animation its kind plays by name', (kind, names) => {
    const doc = armature('game', `resources/armature/${kind}/${kind}`);
    // Equality works both ways: an absent animation fails, and so does an extra one not listed in
    // the table. The copy keeps `sort`, which works in place, from reordering the table's own
    // array.
    expect(doc.animations.map((a) => a.name).sort()).toEqual([...names].sort());
    // Deaths, attacks and alerts play once, so the steps chained on them run.
    for (const a of doc.animations) if (/_(Die|Attack|Warning|Waring)(_One|_Two)?$/.test(a.name)) expect(a.playTimes, a.name).toBe(1);
  });

  it.each([['hostage', 'Hostage'], ['officer', 'Officer']])('%s walks in eight facings and waves toward either side', (kind, prefix) => {
    const doc = armature('game', `resources/armature/${kind}/${kind}`);
    // Eight walks and two waves make ten names; the waves exist for left and right only.
    expect(doc.animations.map((a) => a.name).sort()).toEqual([...DIRECTIONS.map(([d]) => `${prefix}_${d}`), `${prefix}_L_Wave`, `${prefix}_R_Wave`].sort());
    // The waves must loop just like the walks, so code that waits for one of them to complete
    // would wait for ever.
    for (const a of doc.animations) expect(a.playTimes, a.name).toBe(0);
  });

  it('the airport, prisons and pick-ups have their pictures and the helicopter its flights', () => {
    expect(armature('game', 'resources/armature/helicopter/helicopter').animations.map((a) => a.name).sort())
      .toEqual(['Helicopter_D', 'Helicopter_L', 'Helicopter_Landing', 'Helicopter_R', 'Helicopter_Standby', 'Helicopter_TakingOff', 'Helicopter_U']);
    const pictures = [
      ...['LPrison_1', 'LPrison_2', 'LPrison_3', 'MPrison_1', 'MPrison_2', 'Gate_1', 'Gate_2', 'ruins_L', 'ruins_M', 'ruins_gate'].map((n) => `prison/${n}`),
      ...['attack', 'ballistic', 'gold', 'hp', 'hudun', 'score'].map((n) => `drop_item/${n}`),
      ...[0, 1, 2, 3].map((i) => `dynamic_stone/stone_${i}`), 'airport/pad',
    ];
    expect(pictures.filter((p) => !has('game', `resources/images/${p}/spriteFrame`, 'sprite-frame'))).toEqual([]);
    // Only the armature's presence is checked here, not the names of its animations.
    expect(has('game', 'resources/armature/help/help', 'armature')).toBe(true);
  });

  // Deaths are not uniform: most of these bosses and parts share one death for all facings, while
  // `boss_huoche` has one for each of the eight and `boss_paoche_paotai` one for each side.
  it.each([
    ['boss_paoche', ['JuXingPaoTai_Stand', 'JuXingPaoTai_Die']],
    ['boss_paoche_paotai', sides('Boss_PaoTai', ['L', 'R'], 'Stand', 'Attack', 'Die')],
    ['boss_paoche_jiguang', ['Boss_JiGuangPao_Reach', 'Boss_JiGuangPao_Stand', 'Boss_JiGuangPao_Attack', 'Boss_JiGuangPao_Die']],
    ['boss_paoche_paotai_bullet', ['Bullet_11']],
    ['boss_paoche_paotai_laser', ['Laser']],
    ['boss_paoche_jiguang_laser', ['Laser']],
    ['boss_tank', [...eight('Boss_Tank', 'Stand', 'Run', 'Attack'), 'Boss_Tank_Die']],
    ['rampart', ['Rampart_Stand', 'Rampart_Die']],
    ['gate', ['Gate_Close', 'Gate_Open', 'Gate_Die']],
    ['boss_dapao', [...eight('Boss_DaPao', 'Stand', 'Attack', 'Warning'), 'Boss_DaPao_Die']],
    ['boss_yanjing', ['Boss_YanJing_Stand', 'Boss_YanJing_Attack', 'Boss_YanJing_Die']],
    ['boss_qianting', ['Boss_QianTing_Stand', 'Boss_QianTing_Warning', 'Boss_QianTing_Attack', 'Boss_QianTing_Die']],
    ['chaojizhanjian', ['ChaoJiZhanJian_Stand', 'ChaoJiZhanJian_Die']],
    ['boss_chuanpao', ['Boss_ChuanPao_Stand', 'Boss_ChuanPao_Warning', 'Boss_ChuanPao_Attack', 'Boss_ChuanPao_Die']],
    ['boss_zhishengji', ['Boss_ZhiShengJi_Stand', 'Boss_ZhiShengJi_Attack', 'Boss_ZhiShengJi_Die']],
    ['boss_huoche', eight('Boss_HuoChe', 'Stand', 'Run', 'Attack', 'Die')],
  ])('boss armature %s has every animation its fight plays', (kind, names) => {
    const doc = armature('game', `resources/armature/${kind}/${kind}`);
    expect(doc.animations.map((a) => a.name).sort()).toEqual([...names].sort());
    // The war car holds its stand, run and attack in loops; every other attack, warning, unveiling,
    // gate move, dive and death plays once so the fight can wait for it.
    for (const a of doc.animations) {
      // The war car has to be handled first, because its attack names also match the pattern in
      // the next branch, which would demand a single play of them. Names that match neither
      // branch, such as `Rampart_Stand`, may have any play count.
      if (kind === 'boss_huoche') expect(a.playTimes, a.name).toBe(a.name.endsWith('_Die') ? 1 : 0);
      else if (/_(Die|Attack|Warning|Reach|Open|Close)$|^Boss_QianTing_Stand$|^Laser$/.test(a.name)) expect(a.playTimes, a.name).toBe(1);
    }
  });

  it('every boss projectile has its picture', () => {
    const shots = ['boss_paoche_jiguang_bullet', 'boss_dapao_bullet', 'boss_yanjing_bullet_1', 'boss_yanjing_bullet_2', 'boss_qianting_bullet', 'boss_chuanpao_bullet',
      'boss_zhishengji_bullet_1_0', 'boss_zhishengji_bullet_1_1', 'boss_zhishengji_bullet_2', 'boss_huoche_bullet_1', 'boss_huoche_bullet_2_0', 'boss_huoche_bullet_2_1'];
    expect(shots.filter((n) => !has('game', `resources/images/bullet/${n}/spriteFrame`, 'sprite-frame'))).toEqual([]);
  });

  it('every enemy projectile the shooters copy has its picture or armature', () => {
    for (const name of ['jipuche_bullet', 'motor_bullet', 'liudan_tank_bullet', 'paotai_bullet', 'sanguan_paotai_bullet', 'san_dan_che_bullet', 'neihe_paoting_bullet', 'diaoxiang_bullet', 'zhandouji_bullet', 'zhishengji_bullet', 'grenade']) {
      expect(has('game', `resources/images/bullet/${name}/spriteFrame`, 'sprite-frame'), name).toBe(true);
    }
    // These two are checked as armatures because they are animated rather than single pictures:
    // `TankFire` plays `FlameJet` and goes when it ends.
    for (const name of ['tank_fire', 'paotai_jiguang_bullet']) expect(has('game', `resources/armature/${name}/${name}`, 'armature'), name).toBe(true);
  });

  it.each([['jeep', 'Jeep'], ['hanma', 'HanMa'], ['paoche', 'PaoChe'], ['batscar', 'BatsCar']])('%s: body and gun play %s_Stand and _Attack, and "pao" has six weapon levels', (id, prefix) => {
    for (const part of ['body', 'gun']) {
      const doc = armature('game', `resources/armature/car/${id}_${part}`);
      // There is no sorting here, so the stand must come before the attack in both armatures.
      expect(doc.animations.map((a) => a.name)).toEqual([`${prefix}_Stand`, `${prefix}_Attack`]);
      // A burst of five shots is over before the next volley, 54 frames later.
      expect(frames(doc, `${prefix}_Attack`)).toBeLessThan(54);
    }
    // Only the gun's armature is asked for this slot. Without a slot named `pao` the value is
    // undefined, and the length check fails on that too.
    expect(armature('game', `resources/armature/car/${id}_gun`).slots.find((s) => s.name === 'pao')?.displays).toHaveLength(6);
  });

  it.each([
    ['resources/armature/tree/tree', ['Tree1', 'Tree2', 'Stone1', 'Stone2'].flatMap((t) => [`${t}_R_Stand`, `${t}_L_Stand`])],
    ['resources/armature/stone/stone', ['Stone_Up_Stand', 'Stone_L_Bias', 'Stone_R_Bias', 'Stone_L_Roll', 'Stone_R_Roll', 'Stone_L_Die', 'Stone_R_Die']],
    ['resources/armature/drum/drum', ['Drum_L_Stand', 'Drum_R_Stand', 'Drum_L_Die', 'Drum_R_Die']],
    ['resources/armature/landmine/landmine', ['Landmine_Stand', 'Landmine_Waring', 'Landmine_Die']],
    ['resources/armature/timer/timer', ['Timer']],
    ['resources/armature/bubing_bullet/bubing_bullet', ['Bullet_1']],
  ])('%s has its named animations', (path, names) => {
    // The table's names may stand in any order, since both sides are sorted; the tree armature
    // alone has eight, four objects with two sides each.
    expect(armature('game', path).animations.map((a) => a.name).sort()).toEqual([...names].sort());
  });
});

describe('sound levels', () => {
  const dir = join(ROOT, 'home/resources/sound');
  // The folder is read while the tests are being declared, because `it.each` needs the names by
  // then. A new MP3 is thus measured without being listed anywhere.
  const clips = readdirSync(dir).filter((f) => f.endsWith('.mp3')).map((f) => f.replace('.mp3', ''));
  const levels = new Map<string, Promise<ClipLevel>>();
  const level = (n: string): Promise<ClipLevel> => {
    // The map holds the promise, not its result, and stores it before anything is awaited. Tests
    // asking for the same clip therefore share one decoding, and a clip that cannot be decoded
    // fails each of them.
    if (!levels.has(n)) levels.set(n, measureMp3(new Uint8Array(readFileSync(join(dir, `${n}.mp3`)))));
    return levels.get(n)!;
  };

  it.each(clips)('%s decodes under full scale: no peak above -1 dBFS, between samples included', async (n) => {
    expect((await level(n)).truePeak).toBeLessThanOrEqual(-1);
  });

  it('effects played at the same volume sound within 3 LU of each other', async () => {
    const effects = clips.filter((n) => !n.startsWith('bgm_'));
    // This guards the comparison below against an empty list: with no effects, `Math.max` gives
    // -Infinity and `Math.min` Infinity, and their difference would pass as below 3.
    expect(effects).toEqual(expect.arrayContaining(['count', 'warning', 'bullet', 'boom_m', 'die-bubing1', 'button']));
    // Loudness is rounded to a tenth, so -16.24 becomes -16.2, and the limit is applied to these
    // rounded figures, which the failure message prints as well.
    const loud = Object.fromEntries(await Promise.all(effects.map(async (n) => [n, Math.round((await level(n)).loudness * 10) / 10] as const)));
    const values = Object.values(loud);
    // Only the distance between the loudest and the quietest effect is limited. Raising all of
    // them by the same amount passes here and is held back only by the peak limit above.
    expect(Math.max(...values) - Math.min(...values), JSON.stringify(loud)).toBeLessThanOrEqual(3);
  });
});

describe('budgets', () => {
  it('all assets together stay under 8 MB and no atlas page exceeds 2048 × 2048', () => {
    const all = files(ROOT);
    // The sum takes in every file under the assets folder, JSON included, at its size on disk, and
    // must stay below 8,388,608 bytes.
    expect(all.reduce((a, f) => a + statSync(f).size, 0)).toBeLessThan(8 * 1024 * 1024);
    for (const bundle of BUNDLES) for (const f of of(bundle, '.atlas.json')) {
      // `..` takes the atlas's own file name off the path, so `image` is looked for in the folder
      // the atlas lies in.
      const [w, h] = sizeOf(join(f, '..', JSON.parse(readFileSync(f, 'utf8')).image));
      // The longer side decides, and exactly 2048 is still allowed.
      expect(Math.max(w, h), f).toBeLessThanOrEqual(2048);
    }
  });

  it('every sound is a small mono 22 kHz MP3, and the music loops last 8 to 20 seconds', () => {
    const dir = join(ROOT, 'home/resources/sound');
    // Unlike the level tests, this list is fixed: a clip added to the folder gets no format or
    // length check until it is named here.
    const names = ['button', 'back', 'bullet', 'count', 'boom_m', 'boom_s', 'die-bubing1', 'die-bubing2', 'dazhao', 'hudun', 'liftup', 'rampage', 'warning', 'jiesuan', 'upgrade', 'bgm_menu_1', 'bgm_menu_2', 'bgm_boss_1', 'bgm_boss_2'];
    for (const n of names) {
      const f = join(dir, `${n}.mp3`);
      // Checked before reading, so an absent clip is reported by its name rather than as a read
      // error.
      expect(existsSync(f), n).toBe(true);
      // The header is read from the very first byte, so a file that opens with a tag instead of an
      // audio frame fails. In the second byte the mask drops the lowest bit, which only says
      // whether a checksum follows: 0xf3 and 0xf2 both pass as 0xf2.
      const b = readFileSync(f);
      // Frame sync, MPEG-2 layer III at 22 050 Hz, mono.
      expect([b[0], b[1] & 0xfe, (b[2] >> 2) & 3, b[3] >> 6], n).toEqual([0xff, 0xf2, 0, 3]);
      // A Node buffer may be a window onto a larger block of memory, so `b.buffer` alone could
      // include bytes that are not the clip's. The slice cuts out exactly this file.
      const seconds = clipDuration(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer);
      // The comma joins both limits into one statement, which lets the `else` follow without
      // braces. Music may last exactly 8 or 20 seconds, whereas an effect must stay below 4.
      if (n.startsWith('bgm_')) expect(seconds, n).toBeGreaterThanOrEqual(8), expect(seconds, n).toBeLessThanOrEqual(20);
      else expect(seconds, n).toBeLessThan(4);
    }
  });
});
