#!/usr/bin/env -S npx tsx
// Contact sheets of what the generator made: every atlas page, and every armature animation as a
// strip of its frames. Written to preview/ (git-ignored): per bundle, one sheet of its atlases and
// one per armature folder.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadImage, type Image } from '@napi-rs/canvas';
import type { ArmatureDoc } from './core/armature';
import { canvas, type Ctx } from './core/canvas';
import { keyFrames, poseAt } from './core/pose';
import { setFont } from './core/text';
import { battlefield } from './previewScene';
import { frontLine } from './previewFrontLine';

/**
 * Runs as a script: it turns each folder under assets into contact sheets, then renders two
 * composed scenes from the same files. For a bundle, the atlas frames are gathered into one map by
 * picture name, and the armature poses look up their pictures there. Sheets are built in two
 * passes, because a canvas needs its full height before anything can be drawn: items first record
 * a height and a draw callback, then the callbacks run from top to bottom. The output folder is
 * created while the bundles are handled, so the scenes must come after them.
 */
const top = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ASSETS = join(top, 'assets');
const OUT = join(top, 'preview');
const WIDTH = 2000;

interface Frame { img: Image; rect: number[] }

function walk(dir: string, out: string[] = []): string[] {
  // Sorting keeps the order of pages and armatures the same from run to run; the recursion appends
  // to the one shared array.
  for (const n of readdirSync(dir).sort()) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) walk(p, out); else out.push(p);
  }
  return out;
}

/** Writes the bundle's sheets: one of its atlases and loose pictures, one per armature folder. */
async function bundleSheets(bundle: string): Promise<string[]> {
  const dir = join(ASSETS, bundle);
  const files = walk(dir);
  const frames = new Map<string, Frame>();
  const pages: Array<{ name: string; img: Image }> = [];
  const atlasImages = new Set<string>();
  for (const f of files.filter((f) => f.endsWith('.atlas.json'))) {
    const doc = JSON.parse(readFileSync(f, 'utf8')) as { image: string; frames: Record<string, { rect: number[] }> };
    // Paths are joined the same way as in walk, so the filter below can match them as strings and
    // not list an atlas image a second time as a loose picture.
    atlasImages.add(join(dirname(f), doc.image));
    const img = await loadImage(readFileSync(join(dirname(f), doc.image)));
    pages.push({ name: f.slice(dir.length + 1), img });
    // Names share one map across the bundle's atlases; if two atlases hold the same name, the one
    // read later wins.
    for (const [n, fr] of Object.entries(doc.frames)) frames.set(n, { img, rect: fr.rect });
  }
  for (const f of files.filter((f) => /\.(png|jpg|webp)$/.test(f) && !atlasImages.has(f))) {
    pages.push({ name: f.slice(dir.length + 1), img: await loadImage(readFileSync(f)) });
  }
  const armatures = files.filter((f) => f.endsWith('.armature.json')).map((f) => ({ name: f.slice(dir.length + 1), doc: JSON.parse(readFileSync(f, 'utf8')) as ArmatureDoc }));

  // Lay out first, then draw.
  type Item = { h: number; draw: (ctx: Ctx, y: number) => void };
  const sheets = new Map<string, Item[]>();
  let items: Item[] = [];
  sheets.set('atlases', items);
  for (const p of pages) {
    // Wide pages shrink to the sheet's width but small ones are not enlarged: 4000 px gives k =
    // 0.5, 500 px gives 1.
    const k = Math.min(1, WIDTH / p.img.width);
    items.push({ h: p.img.height * k + 40, draw: (ctx, y) => { label(ctx, `${p.name}  ${p.img.width}×${p.img.height}`, 10, y + 24); checker(ctx, 0, y + 34, p.img.width * k, p.img.height * k); ctx.drawImage(p.img, 0, y + 34, p.img.width * k, p.img.height * k); } });
  }
  for (const { name, doc } of armatures) {
    // The sheet is named after the folder that directly holds the file:
    // 'resources/armature/tank/tank.armature.json' goes to 'tank', so armatures in one folder
    // share a sheet.
    const kind = name.split('/').slice(-2, -1)[0];
    if (!sheets.has(kind)) sheets.set(kind, []);
    items = sheets.get(kind)!;
    const [w, h] = doc.size;
    // The longer side is limited to 160 px. A 260×48 armature gets k ≈ 0.615, hence cells 168 px
    // wide and about 51.5 high, ten to a row.
    const k = Math.min(1, 160 / Math.max(w, h));
    const cw = Math.max(w * k, 40) + 8, ch = h * k + 22;
    items.push({ h: 34, draw: (ctx, y) => label(ctx, `${name}  size ${w}×${h}, ${doc.animations.length} animations`, 10, y + 26) });
    for (const a of doc.animations) {
      const keys = keyFrames(doc, a.name);
      // The 260 px held back are the 250 px label column on the left plus a 10 px margin on the
      // right.
      const perRow = Math.max(1, Math.floor((WIDTH - 260) / cw));
      const rows = Math.ceil(keys.length / perRow);
      const total = a.frames.reduce((s, f) => s + f.duration, 0);
      items.push({ h: rows * ch + 6, draw: (ctx, y) => {
        label(ctx, `${a.name}`, 20, y + 18, 15);
        label(ctx, `${total} frames, plays ${a.playTimes || '∞'}`, 20, y + 36, 12);
        keys.forEach((f, i) => {
          const x = 250 + (i % perRow) * cw, yy = y + Math.floor(i / perRow) * ch;
          ctx.fillStyle = '#2b3320';
          ctx.fillRect(x, yy, cw - 4, ch - 4);
          drawPose(ctx, doc, a.name, f, frames, x + (cw - 4) / 2, yy + 2 + (h * k) / 2, k);
          label(ctx, String(f), x + 2, yy + ch - 8, 10);
        });
      } });
    }
  }
  mkdirSync(OUT, { recursive: true });
  const written: string[] = [];
  for (const [key, list] of sheets) {
    // The 'atlases' list exists from the start and stays empty for a bundle without pictures, so
    // no blank sheet is written for it.
    if (!list.length) continue;
    // The starting 20 is the margin: 10 px above the first item, matching y below, and 10 under
    // the last.
    const H = list.reduce((a, it) => a + it.h, 20);
    const c = canvas(WIDTH, H);
    const ctx = c.getContext('2d');
    ctx.fillStyle = '#1a1f14';
    ctx.fillRect(0, 0, WIDTH, H);
    let y = 10;
    for (const it of list) { it.draw(ctx, y); y += it.h; }
    const out = join(OUT, `contact-${bundle}-${key}.png`);
    writeFileSync(out, c.toBuffer('image/png'));
    written.push(out);
  }
  return written;
}

/**
 * Paints one pose with its origin at (cx, cy), shrunk by k, in the order poseAt returns the slots,
 * so later ones cover earlier ones. A slot with no display, an unknown picture or zero opacity is
 * skipped.
 */
export function drawPose(ctx: Ctx, doc: ArmatureDoc, anim: string, frame: number, frames: Map<string, Frame>, cx: number, cy: number, k: number): void {
  for (const s of poseAt(doc, anim, frame)) {
    const f = s.display ? frames.get(s.display) : null;
    if (!f || s.opacity <= 0) continue;
    ctx.save();
    // Pose y points up and its angles run counterclockwise, the opposite of the canvas, hence the
    // minus signs. A slot at (82, -8) with k = 0.615 lands about 50 px right of the centre and 5
    // px below it.
    ctx.translate(cx + s.x * k, cy - s.y * k);
    ctx.rotate((-s.angle * Math.PI) / 180);
    ctx.scale(s.scaleX * k, s.scaleY * k);
    ctx.globalAlpha = s.opacity / 255;
    const [x, y, w, h] = f.rect;
    ctx.drawImage(f.img, x, y, w, h, -w / 2, -h / 2, w, h);
    ctx.restore();
  }
}

function label(ctx: Ctx, text: string, x: number, y: number, px = 18): void {
  setFont(ctx, px);
  ctx.fillStyle = '#e8e0c0';
  ctx.fillText(text, x, y);
}

function checker(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = '#50604a';
  ctx.fillRect(x, y, w, h);
}

const bundles = readdirSync(ASSETS).filter((b) => statSync(join(ASSETS, b)).isDirectory());
// Bundles are awaited one after another, so a bundle's sheets are written before the next one is
// loaded.
for (const b of bundles) for (const out of await bundleSheets(b)) console.log(out);
for (const [name, make] of [['battlefield', battlefield], ['front-line', frontLine]] as const) {
  const scene = join(OUT, `${name}.png`);
  writeFileSync(scene, (await make(ASSETS)).toBuffer('image/png'));
  console.log(scene);
}
