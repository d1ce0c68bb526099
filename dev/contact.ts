// Contact sheet of the generated art, drawn with the engine: atlas pages, then every armature's
// animations as strips of their frames. The hash picks what to show: "#game" (a bundle),
// "#game/atlases" or "#game/bubing" (one armature folder); "#home/sounds" lists the clips. Drag or scroll to move down the sheet.
import { assetManager, Color, director, Label, Layers, Node, Scene, ScreenCanvas, SpriteFrame, Sprite, Texture, view, ViewCamera, type Bundle } from '../src/engine';
import { bootBrowser } from '../src/engine/platform/browser';
import type { ArmatureDoc } from '../tools/art/core/armature';
import { keyFrames, poseAt } from '../tools/art/core/pose';
import { busCheck, playOnce, soundLabel, soundRows, type SoundRow } from './contact.sounds';

/**
 * At 520 wide with cells of 62, a strip holds floor(520 / 62) = 8 frames to a row.
 */
const WIDTH = 520;
const CELL = 62;

bootBrowser({ canvas: document.getElementById('game') as HTMLCanvasElement, assetsRoot: '../' });

const scene = new Scene('contact_sheet');
const cam = new Node('UI Camera');
cam.addComponent(ViewCamera).visibility = Layers.UI;
scene.addChild(cam);
const canvas = new Node('Canvas');
canvas.layer = Layers.UI;
canvas.addComponent(ScreenCanvas);
scene.addChild(canvas);
const sheet = new Node('sheet');
canvas.addChild(sheet);
// The scene runs while the sheet is still empty; build() adds labels and pictures to it as the
// assets arrive.
director.runScene(scene);

/**
 * What a browser test polls and calls. `ready` turns true only after the whole sheet is laid out,
 * so a failed load leaves it false.
 */
const state = {
  ready: false, height: 0, pictures: 0, sounds: [] as SoundRow[],
  /** Plays a clip once; `ended(path)` turns true when it has played to its end. */
  play: async (path: string): Promise<void> => { played.set(path, await playOnce(await assetManager.loadBundle('home'), path, sheet)); },
  // A path that was never played gives undefined here and so reads as not ended, the same as one
  // still playing.
  ended: (path: string): boolean => played.get(path)?.playing === false,
  bus: async (path: string, copies: number) => busCheck(await assetManager.loadBundle('home'), path, copies),
};
const played = new Map<string, { playing: boolean }>();
(globalThis as { __contact?: typeof state }).__contact = state;

/**
 * label, atlases and armatures share this as their layout position: each places its item at
 * -cursor, then adds the height used. They must therefore run one after another, never at the same
 * time.
 */
let cursor = 0; // distance below the sheet's top, growing downward

/**
 * Writes one left-aligned line at the cursor and moves past it. Size 13 centres the text 7.8 below
 * the cursor and advances it by 16.9.
 */
function label(text: string, size: number, colour = '#e8e0c0'): void {
  const n = new Node(`label ${text}`);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.horizontalAlign = 'left';
  l.string = text;
  n.anchorX = 0;
  n.color = Color.fromHex(colour);
  n.setPosition(0, -cursor - size * 0.6);
  sheet.addChild(n);
  cursor += size * 1.3;
}

function spriteNode(name: string, frame: SpriteFrame, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Sprite).spriteFrame = frame;
  state.pictures++;
  return n;
}

async function atlases(bundle: Bundle): Promise<void> {
  for (const path of bundle.list(Texture)) {
    const tex = await bundle.load(path, Texture);
    // Shrinks wide pages to the sheet and never enlarges small ones: a 1040×800 page gets k = 0.5
    // and is drawn 520×400, moving the cursor by 412.
    const k = Math.min(1, WIDTH / tex.width);
    label(`${path}  ${tex.width}×${tex.height}`, 13);
    const n = spriteNode(path, SpriteFrame.fromTexture(tex), tex.width * k, tex.height * k);
    n.setPosition((tex.width * k) / 2, -cursor - (tex.height * k) / 2);
    sheet.addChild(n);
    cursor += tex.height * k + 12;
  }
}

async function armatures(bundle: Bundle, folder: string): Promise<void> {
  for (const path of bundle.list('armature', folder ? `resources/armature/${folder}/` : '')) {
    const entry = bundle.index.assets[path];
    const doc = JSON.parse(await bundle.text(entry.file as string)) as ArmatureDoc;
    const frames = new Map<string, SpriteFrame>();
    // The Set loads a picture once even when several slots or displays name it.
    for (const d of new Set(doc.slots.flatMap((s) => s.displays))) frames.set(d, await bundle.load(`${d}/spriteFrame`, SpriteFrame));
    label(`${path}  ${doc.size[0]}×${doc.size[1]}`, 14, '#f6c43a');
    // Fits the longer side into 58, leaving a margin in the cell; a 116×80 armature gets 0.5, and
    // smaller ones stay at full size.
    const k = Math.min(1, (CELL - 4) / Math.max(...doc.size));
    for (const a of doc.animations) {
      const total = a.frames.reduce((s, f) => s + f.duration, 0);
      label(`${a.name}  (${total} frames${a.playTimes === 0 ? ', loops' : ''})`, 11);
      const keys = keyFrames(doc, a.name);
      const perRow = Math.floor(WIDTH / CELL);
      // Fills the rows from left to right. The cursor stays at the strip's top throughout, so
      // frame 9 lands in column 1, row 1, centred at x 93 and 93 below the cursor.
      keys.forEach((f, i) => {
        const cell = new Node(`${a.name}@${f}`);
        cell.setPosition((i % perRow) * CELL + CELL / 2, -cursor - Math.floor(i / perRow) * CELL - CELL / 2);
        cell.setScale(k, k);
        for (const s of poseAt(doc, a.name, f)) {
          const fr = s.display ? frames.get(s.display) : undefined;
          // A slot that shows nothing at this frame, or is fully transparent, gets no node and is
          // not counted in `pictures`.
          if (!fr || s.opacity <= 0) continue;
          const part = spriteNode(s.slot, fr, fr.width, fr.height);
          part.setPosition(s.x, s.y);
          part.angle = s.angle;
          part.setScale(s.scaleX, s.scaleY);
          part.opacity = s.opacity;
          cell.addChild(part);
        }
        sheet.addChild(cell);
      });
      // Partly filled rows count whole: 9 keys take 2 rows, so the cursor moves 128.
      cursor += Math.ceil(keys.length / perRow) * CELL + 4;
    }
    cursor += 10;
  }
}

async function build(): Promise<void> {
  // "#game/bubing" gives bundle "game" and part "bubing"; without a hash the bundle is "main" and
  // the part stays empty, which shows both atlases and armatures.
  const [bundleName, part = ''] = (location.hash.slice(1) || 'main').split('/');
  const bundle = await assetManager.loadBundle(bundleName);
  label(`bundle "${bundleName}"${part ? ` / ${part}` : ''}`, 18, '#ffffff');
  if (part === 'sounds') {
    state.sounds = await soundRows(bundle);
    for (const row of state.sounds) label(soundLabel(row), 13);
  } else {
    if (!part || part === 'atlases') await atlases(bundle);
    if (part !== 'atlases') await armatures(bundle, part);
  }
  state.height = cursor;
  state.ready = true;
}

/**
 * Clamps the scroll so the sheet stops 20 past its end; a sheet shorter than the view cannot
 * scroll. With cursor 1500 and a view 960 high, the limit is 560. The x works out at -260 for any
 * view width, which keeps the sheet centred.
 */
function place(offset: number): void {
  const { width, height } = view.getVisibleSize();
  const max = Math.max(0, cursor - height + 20);
  scroll = Math.max(0, Math.min(max, offset));
  sheet.setPosition(-width / 2 + (width - WIDTH) / 2, height / 2 - 10 + scroll);
}

/**
 * Has to be initialised before the first place(0) below, since place assigns it.
 */
let scroll = 0;
canvas.on('touch-start', () => {});
canvas.on('touch-move', (e: { getDelta(): { y: number } }) => place(scroll + e.getDelta().y));
window.addEventListener('wheel', (e) => place(scroll + e.deltaY));
// A new hash alone does not reload a page, and the sheet is built only once per load.
window.addEventListener('hashchange', () => location.reload());
place(0);
// Placed again because the cursor, and with it the scroll limit, has grown since the first call.
build().then(() => place(0)).catch((err) => console.error('contact sheet failed', err));
