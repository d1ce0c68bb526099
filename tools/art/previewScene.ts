// A made-up battlefield at phone size from the generated files, to judge the art together as a
// player sees it: terrain, the car with its gun, soldiers, trees, a drum, a blast and the HUD.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadImage, type Image } from '@napi-rs/canvas';
import type { ArmatureDoc } from './core/armature';
import { canvas, type Canvas } from './core/canvas';
import { poseAt } from './core/pose';

/**
 * Builds a phone-sized scene straight from the generated files. The stage function paints the
 * terrain, loads the game bundle's atlases into one map from picture name to image and rectangle,
 * and hands back the canvas with a put function bound to both. Scene functions then place actors,
 * and since drawing is immediate, later calls cover earlier ones. Pictures are found by the names
 * that the armature slots carry, so atlases and armatures must come from matching output.
 */
type Frames = Map<string, { img: Image; rect: number[] }>;

/**
 * Takes atlas names without their extension. Frames of one atlas share a single decoded image, and
 * a name found again in a later atlas replaces the earlier entry.
 */
async function frames(assets: string, bundle: string, atlases: string[]): Promise<Frames> {
  const out: Frames = new Map();
  for (const name of atlases) {
    const doc = JSON.parse(readFileSync(join(assets, bundle, `resources/atlas/${name}.atlas.json`), 'utf8'));
    const img = await loadImage(readFileSync(join(assets, bundle, `resources/atlas/${doc.image}`)));
    for (const [n, f] of Object.entries(doc.frames as Record<string, { rect: number[] }>)) out.set(n, { img, rect: f.rect });
  }
  return out;
}

export interface Stage {
  c: Canvas;
  ctx: ReturnType<Canvas['getContext']>;
  game: Frames;
  /** Draws an armature's pose at a frame, its origin at (x, y) in screen pixels. */
  put(path: string, anim: string, frame: number, x: number, y: number, angle?: number): void;
}

/** A 540 × 810 view of grass with a road and a river from the tileset, ready for actors. */
export async function stage(assets: string): Promise<Stage> {
  const W = 540, H = 810, T = 60;
  const c = canvas(W, H);
  const ctx = c.getContext('2d');
  const ts = JSON.parse(readFileSync(join(assets, 'game/resources/tiles/terrain.tsj'), 'utf8'));
  const sheet = await loadImage(readFileSync(join(assets, 'game/resources/tiles', ts.image)));
  // Gives the tile id that a terrain set starts from; the corner mask is added to it, so the
  // lookup relies on the set's tiles lying in mask order.
  const first = (name: string): number => ts.wangsets.find((w: { name: string }) => w.name === name).wangtiles[0].tileid;
  // Tests a grid corner, not a tile: the river is a band 1.1 tiles to either side of a centre line
  // that sways around x = 6.2.
  const river = (x: number, y: number): boolean => Math.abs(x - 6.2 - Math.sin(y / 2.2)) < 1.1;
  const road = (x: number): boolean => x === 2 || x === 3;
  for (let y = 0; y < 14; y++) for (let x = 0; x < 9; x++) {
    // Collects the four corners as bits, clockwise from the top left: 1, 2, 4, 8. Tile (5, 0) has
    // water at its two right corners, so its mask is 2 + 4 = 6. For the road, columns 1, 2 and 3
    // give 6, 15 and 9: an edge, the full surface, an edge.
    const mask = (f: (x: number, y: number) => boolean): number => (f(x, y) ? 1 : 0) | (f(x + 1, y) ? 2 : 0) | (f(x + 1, y + 1) ? 4 : 0) | (f(x, y + 1) ? 8 : 0);
    const mw = mask(river), mr = mask((xx) => road(xx));
    // A zero mask means open grass: tile 1 is scattered where 7x + 3y divides by 6, as at (0, 0)
    // and (0, 2), and tile 0 fills the rest.
    const id = mw ? first('grass–water') + mw : mr ? first('grass–road') + mr : (x * 7 + y * 3) % 6 === 0 ? 1 : 0;
    ctx.drawImage(sheet, (id % ts.columns) * T, Math.floor(id / ts.columns) * T, T, T, x * T, y * T, T, T);
  }
  // Atlas names come from the folder, so an added atlas is picked up without a change here.
  const atlases = readdirSync(join(assets, 'game/resources/atlas')).filter((f) => f.endsWith('.atlas.json')).map((f) => f.replace('.atlas.json', ''));
  const game = await frames(assets, 'game', atlases);
  const arm = (path: string): ArmatureDoc => JSON.parse(readFileSync(join(assets, 'game', `${path}.armature.json`), 'utf8'));
  const put = (path: string, anim: string, frame: number, x: number, y: number, angle = 0): void => {
    const doc = arm(path);
    for (const s of poseAt(doc, anim, frame)) {
      const f = s.display ? game.get(s.display) : undefined;
      if (!f || s.opacity <= 0) continue;
      ctx.save();
      ctx.translate(x, y);
      // This turn comes before the slot's offset, so the whole armature swings about (x, y); the
      // second rotation turns the slot's picture about its own centre. No scaling is applied
      // beyond the slot's own, so one armature unit is one pixel.
      ctx.rotate((-angle * Math.PI) / 180);
      ctx.translate(s.x, -s.y);
      ctx.rotate((-s.angle * Math.PI) / 180);
      ctx.scale(s.scaleX, s.scaleY);
      ctx.globalAlpha = s.opacity / 255;
      const [fx, fy, fw, fh] = f.rect;
      ctx.drawImage(f.img, fx, fy, fw, fh, -fw / 2, -fh / 2, fw, fh);
      ctx.restore();
    }
  };
  return { c, ctx, game, put };
}

export async function battlefield(assets: string): Promise<Canvas> {
  const { c, ctx, game, put } = await stage(assets);
  put('resources/armature/tree/tree', 'Tree1_R_Stand', 0, 60, 120);
  put('resources/armature/tree/tree', 'Tree2_L_Stand', 0, 470, 560);
  put('resources/armature/tree/tree', 'Stone1_R_Stand', 0, 300, 250);
  put('resources/armature/drum/drum', 'Drum_R_Stand', 0, 100, 420);
  put('resources/armature/landmine/landmine', 'Landmine_Stand', 0, 250, 460);
  // Odd entries use the bomb soldier and even ones the rifleman: entry 1 plays
  // 'Boom_BuBing_L_Down_Attack' at (220, 190).
  for (const [i, [x, y, d, act, f]] of ([[160, 140, 'Down', 'Run', 8], [220, 190, 'L_Down', 'Attack', 0], [300, 120, 'R_Down', 'Stand', 0], [95, 300, 'R', 'Run', 16]] as const).entries()) {
    put(`resources/armature/${i % 2 ? 'bubing_bomb' : 'bubing'}/${i % 2 ? 'bubing_bomb' : 'bubing'}`, `${i % 2 ? 'Boom_BuBing' : 'BuBing'}_${d}_${act}`, f, x, y);
  }
  put('resources/armature/bomb_c/bomb_c', 'Boom_C', 16, 420, 200);
  put('resources/armature/car/jeep_body', 'Jeep_Stand', 0, 200, 610);
  // Drawn after the body so that it sits on top, 6 px lower and turned 20° counterclockwise.
  put('resources/armature/car/jeep_gun', 'Jeep_Attack', 0, 200, 616, 20);
  put('resources/armature/shield/shield', 'Shield', 0, 200, 610);
  put('resources/armature/car/hanma_body', 'HanMa_Stand', 0, 330, 700);
  put('resources/armature/car/hanma_gun', 'HanMa_Stand', 0, 330, 704, -15);
  // Three copies at frames 0, 5 and 10, shifted 8 px right and 12 px up per step, so the flames
  // are out of phase.
  for (let i = 0; i < 3; i++) put('resources/armature/car_fire/car_fire', 'CarFire', i * 5, 320 + i * 8, 690 - i * 12);
  // Places a picture by its centre in screen pixels. It runs after the actors so that the controls
  // cover them, and the name must exist in a game atlas.
  const hud = (name: string, x: number, y: number): void => { const f = game.get(`resources/images/${name}`)!; ctx.drawImage(f.img, f.rect[0], f.rect[1], f.rect[2], f.rect[3], x - f.rect[2] / 2, y - f.rect[3] / 2, f.rect[2], f.rect[3]); };
  for (let i = 0; i < 3; i++) hud(i < 2 ? 'hud/heart_full' : 'hud/heart_empty', 30 + i * 34, 28);
  hud('hud/coin', 420, 28);
  hud('hud/btn_pause', 500, 30);
  hud('joystick/ring', 110, 700);
  // The offset of 40 px right and 40 px up from the ring's centre shows the stick pushed
  // diagonally.
  hud('joystick/knob', 150, 660);
  hud('hud/btn_plane', 380, 760);
  hud('hud/btn_shield', 470, 760);
  return c;
}
