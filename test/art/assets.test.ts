// The generated pictures, armatures, fonts and sounds: every name resolves in its bundle, the
// animations the game times itself by have their exact lengths, and the budgets hold.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildIndex } from '../../tools/index-bundles.mjs';
import { CAPTIONS } from '../../tools/art/home/captionTable';
import { DIRECTIONS } from '../../tools/art/core/directions';
import type { ArmatureDoc } from '../../tools/art/core/armature';
import { clipDuration } from '../../src/engine/audio/duration';
import { imageSize } from '../../src/engine/platform/imageSize';

const ROOT = join(import.meta.dirname, '..', '..', 'assets');
const BUNDLES = ['main', 'home', 'game'];
const index = Object.fromEntries(BUNDLES.map((b) => [b, buildIndex(b, ROOT)]));
const has = (bundle: string, key: string, type?: string): boolean => {
  const e = index[bundle].index.assets[key];
  return !!e && (!type || e.type === type);
};

function files(dir: string, out: string[] = []): string[] {
  for (const n of readdirSync(dir)) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) files(p, out); else out.push(p);
  }
  return out;
}
const of = (bundle: string, ext: string): string[] => files(join(ROOT, bundle)).filter((f) => f.endsWith(ext));
const armature = (bundle: string, path: string): ArmatureDoc => JSON.parse(readFileSync(join(ROOT, bundle, `${path}.armature.json`), 'utf8'));
const frames = (doc: ArmatureDoc, name: string): number | undefined => doc.animations.find((a) => a.name === name)?.frames.reduce((s, f) => s + f.duration, 0);
const sizeOf = (file: string): [number, number] => { const s = imageSize(readFileSync(file)); return [s.width, s.height]; };

describe('bundle contents', () => {
  it.each(BUNDLES)('%s: every atlas frame, armature display and font texture resolves', (bundle) => {
    expect(index[bundle].errors).toEqual([]);
    const missing: string[] = [];
    for (const f of of(bundle, '.atlas.json')) {
      for (const name of Object.keys(JSON.parse(readFileSync(f, 'utf8')).frames)) if (!has(bundle, `${name}/spriteFrame`, 'sprite-frame')) missing.push(name);
    }
    for (const f of of(bundle, '.armature.json')) {
      const doc = JSON.parse(readFileSync(f, 'utf8')) as ArmatureDoc;
      expect(doc.animations.map((a) => a.name)).toContain(doc.defaultAnimation);
      for (const s of doc.slots) for (const d of s.displays) if (!has(bundle, `${d}/spriteFrame`, 'sprite-frame')) missing.push(`${f}: ${d}`);
      for (const a of doc.animations) for (const fr of a.frames) for (const [slot, pose] of Object.entries(fr.slots ?? {})) {
        const def = doc.slots.find((s) => s.name === slot);
        if (!def) missing.push(`${f}: ${a.name} poses unknown slot ${slot}`);
        else if (pose.display !== undefined && (pose.display < -1 || pose.display >= def.displays.length)) missing.push(`${f}: ${a.name} shows display ${pose.display} of ${slot}`);
      }
    }
    for (const f of of(bundle, '.font.json')) {
      const doc = JSON.parse(readFileSync(f, 'utf8')) as { texture: string; glyphs: Record<string, number[]> };
      const tex = index[bundle].index.assets[doc.texture];
      if (tex?.type !== 'texture') { missing.push(`${f}: texture ${doc.texture}`); continue; }
      const [w, h] = sizeOf(join(ROOT, bundle, tex.file as string));
      for (const [ch, [x, y, gw, gh]] of Object.entries(doc.glyphs)) if (x < 0 || y < 0 || x + gw > w || y + gh > h) missing.push(`${f}: glyph ${ch} outside its texture`);
    }
    expect(missing).toEqual([]);
  });

  it('the launch scene and the UI kit are where the screens look for them', () => {
    for (const key of ['resources/images/splash/bg/spriteFrame', 'resources/images/splash/spinner/spriteFrame']) expect(has('main', key, 'sprite-frame')).toBe(true);
    expect(has('main', 'resources/armature/splash/loading', 'armature')).toBe(true);
    expect(armature('main', 'resources/armature/splash/loading').animations.find((a) => a.name === 'Loading')?.playTimes).toBe(0);
    const progress = JSON.parse(readFileSync(join(ROOT, 'main/resources/fonts/progress.font.json'), 'utf8'));
    expect(Object.keys(progress.glyphs)).toEqual(expect.arrayContaining([...'0123456789']));
    expect(index.home.index.assets['resources/images/ui/toast_bg/spriteFrame'].border).toHaveLength(4);
    for (const name of ['btn_close', 'btn_close_pressed', 'btn_back', 'btn_back_pressed', 'icon_coin', 'icon_shield', 'icon_plane', 'icon_revive', 'panel']) {
      expect(has('home', `resources/images/ui/${name}/spriteFrame`), name).toBe(true);
    }
  });

  it('every caption picture exists in the Chinese and the English set', () => {
    expect(new Set(CAPTIONS.map((c) => c.key)).size).toBe(31);
    const missing = CAPTIONS.flatMap((c) => [`resources/images/${c.path}`, `resources/images/${c.path}_en`]).filter((p) => !has('home', `${p}/spriteFrame`, 'sprite-frame'));
    expect(missing).toEqual([]);
  });

  it('the terrain tileset is in the map editor\'s format and its image is in the bundle', () => {
    const ts = JSON.parse(readFileSync(join(ROOT, 'game/resources/tiles/terrain.tsj'), 'utf8'));
    const [w, h] = sizeOf(join(ROOT, 'game/resources/tiles', ts.image));
    expect([ts.imagewidth, ts.imageheight]).toEqual([w, h]);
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
  ])('%s "%s" runs %i frames', (path, name, n) => {
    expect(frames(armature('game', path), name)).toBe(n);
  });

  it('the BA bomb armature has one death for every boss kind', () => {
    const names = armature('game', 'resources/armature/bomb_a/boom_a').animations.map((a) => a.name).sort();
    expect(names).toEqual(['Boss_ChuanPao_Boom', 'Boss_DaPao_Boom', 'Boss_HuoChe_Boom', 'Boss_JiGuangPao_Boom', 'Boss_PaoTai_Boom', 'Boss_QianTing_Boom',
      'Boss_Tank_Boom', 'Boss_ZhiShengJi_Boom', 'ChaoJiZhanJian_Boom', 'Gate_Boom', 'JuXingPaoTai_Boom', 'Rampart_Boom']);
  });

  it('both infantry skeletons stand, run and attack in all eight facings and share one fall', () => {
    for (const [path, prefix] of [['resources/armature/bubing/bubing', 'BuBing'], ['resources/armature/bubing_bomb/bubing_bomb', 'Boom_BuBing']]) {
      const doc = armature('game', path);
      const want = DIRECTIONS.flatMap(([d]) => ['Stand', 'Run', 'Attack'].map((act) => `${prefix}_${d}_${act}`)).concat('BuBing_Down_Die_Two');
      expect(doc.animations.map((a) => a.name).sort()).toEqual(want.sort());
      // Runs loop; the rest play once, so the attack steps can wait for them.
      for (const a of doc.animations) expect(a.playTimes, a.name).toBe(a.name.endsWith('_Run') ? 0 : 1);
    }
  });

  const eight = (prefix: string, ...words: string[]): string[] => DIRECTIONS.flatMap(([d]) => words.map((w) => (w ? `${prefix}_${d}_${w}` : `${prefix}_${d}`)));
  const sides = (prefix: string, facings: string[], ...words: string[]): string[] => facings.flatMap((d) => words.map((w) => `${prefix}_${d}_${w}`));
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
    expect(doc.animations.map((a) => a.name).sort()).toEqual([...names].sort());
    // Deaths, attacks and alerts play once, so the steps chained on them run.
    for (const a of doc.animations) if (/_(Die|Attack|Warning|Waring)(_One|_Two)?$/.test(a.name)) expect(a.playTimes, a.name).toBe(1);
  });

  it('every enemy projectile the shooters copy has its picture or armature', () => {
    for (const name of ['jipuche_bullet', 'motor_bullet', 'liudan_tank_bullet', 'paotai_bullet', 'sanguan_paotai_bullet', 'san_dan_che_bullet', 'neihe_paoting_bullet', 'diaoxiang_bullet', 'zhandouji_bullet', 'zhishengji_bullet', 'grenade']) {
      expect(has('game', `resources/images/bullet/${name}/spriteFrame`, 'sprite-frame'), name).toBe(true);
    }
    for (const name of ['tank_fire', 'paotai_jiguang_bullet']) expect(has('game', `resources/armature/${name}/${name}`, 'armature'), name).toBe(true);
  });

  it.each([['jeep', 'Jeep'], ['hanma', 'HanMa'], ['paoche', 'PaoChe'], ['batscar', 'BatsCar']])('%s: body and gun play %s_Stand and _Attack, and "pao" has six weapon levels', (id, prefix) => {
    for (const part of ['body', 'gun']) {
      const doc = armature('game', `resources/armature/car/${id}_${part}`);
      expect(doc.animations.map((a) => a.name)).toEqual([`${prefix}_Stand`, `${prefix}_Attack`]);
      // A burst of five shots is over before the next volley, 54 frames later.
      expect(frames(doc, `${prefix}_Attack`)).toBeLessThan(54);
    }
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
    expect(armature('game', path).animations.map((a) => a.name).sort()).toEqual([...names].sort());
  });
});

describe('budgets', () => {
  it('all assets together stay under 8 MB and no atlas page exceeds 2048 × 2048', () => {
    const all = files(ROOT);
    expect(all.reduce((a, f) => a + statSync(f).size, 0)).toBeLessThan(8 * 1024 * 1024);
    for (const bundle of BUNDLES) for (const f of of(bundle, '.atlas.json')) {
      const [w, h] = sizeOf(join(f, '..', JSON.parse(readFileSync(f, 'utf8')).image));
      expect(Math.max(w, h), f).toBeLessThanOrEqual(2048);
    }
  });

  it('every sound is a small mono 22 kHz MP3, and the music loops last 8 to 20 seconds', () => {
    const dir = join(ROOT, 'home/resources/sound');
    const names = ['button', 'back', 'bullet', 'count', 'boom_m', 'boom_s', 'die-bubing1', 'die-bubing2', 'dazhao', 'hudun', 'liftup', 'rampage', 'warning', 'jiesuan', 'upgrade', 'bgm_menu_1', 'bgm_menu_2', 'bgm_boss_1', 'bgm_boss_2'];
    for (const n of names) {
      const f = join(dir, `${n}.mp3`);
      expect(existsSync(f), n).toBe(true);
      const b = readFileSync(f);
      // Frame sync, MPEG-2 layer III at 22 050 Hz, mono.
      expect([b[0], b[1] & 0xfe, (b[2] >> 2) & 3, b[3] >> 6], n).toEqual([0xff, 0xf2, 0, 3]);
      const seconds = clipDuration(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer);
      if (n.startsWith('bgm_')) expect(seconds, n).toBeGreaterThanOrEqual(8), expect(seconds, n).toBeLessThanOrEqual(20);
      else expect(seconds, n).toBeLessThan(4);
    }
  });
});
