#!/usr/bin/env node
// Writes the dev bundle's small tank armature (assets/dev/armature/): an atlas of drawn parts and
// an armature file with a looping idle sway and a one-shot shot, for the widgets check page.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, Picture, polygon, roundRect } from './png.mjs';

/**
 * Draws the tank's parts, packs them into one picture and writes that with two JSON files: the
 * atlas of frame rectangles and the armature of slots and animations. It runs from top to bottom,
 * and the parts must be drawn before the sheet is packed, as their widths set the rectangles. The
 * armature finds its pictures through frame names of the form armature/tank/name, so the packing
 * loop and the part helper must build them alike.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'dev', 'armature');

const OLIVE = [92, 110, 58], OLIVE_DARK = [58, 70, 36], OLIVE_LIGHT = [128, 146, 82], STEEL = [46, 48, 44], TREAD = [84, 86, 80];

function track(shift) {
  const p = new Picture(14, 64);
  p.fill(roundRect(0, 0, 14, 64, 4), STEEL);
  // Bars 4 high repeat every 8, so a shift of 4 puts bars where the other picture has gaps.
  // Swapping the two makes the track seem to roll.
  for (let y = -8 + shift; y < 64; y += 8) p.fill(roundRect(2, y, 10, 4, 1), TREAD);
  return p;
}

function hull() {
  const p = new Picture(40, 60);
  p.fill(roundRect(0, 0, 40, 60, 6), OLIVE_DARK);
  p.fill(roundRect(3, 3, 34, 54, 4), OLIVE);
  p.fill(roundRect(8, 46, 24, 8, 2), OLIVE_DARK);
  return p;
}

function turret() {
  const p = new Picture(30, 30);
  p.fill(circle(15, 15, 15), OLIVE_DARK);
  p.fill(circle(15, 15, 12.5), OLIVE_LIGHT);
  p.fill(circle(19, 19, 4), OLIVE_DARK);
  return p;
}

function barrel() {
  const p = new Picture(8, 36);
  p.fill(roundRect(0, 0, 8, 36, 2), OLIVE_DARK);
  p.fill(roundRect(2, 0, 4, 34, 1), OLIVE);
  return p;
}

function flash() {
  const p = new Picture(22, 26);
  const star = [];
  for (let i = 0; i < 14; i++) {
    // Radii of 12 and 5 take turns over 14 corners, which gives a star of seven points. The first
    // corner lies at (11, 2), straight above the centre.
    const a = (i / 14) * Math.PI * 2, r = i % 2 ? 5 : 12;
    star.push([11 + Math.sin(a) * r * 0.9, 14 - Math.cos(a) * r]);
  }
  p.fill(polygon(star), [255, 150, 40]);
  p.fill(circle(11, 14, 5), [255, 236, 150]);
  return p;
}

const parts = { track0: track(0), track1: track(4), hull: hull(), turret: turret(), barrel: barrel(), flash: flash() };
const sheet = new Picture(160, 64);
const frames = {};
let x = 0;
for (const [name, p] of Object.entries(parts)) {
  sheet.place(p, x, 0);
  frames[`armature/tank/${name}`] = { rect: [x, 0, p.width, p.height] };
  // A gap of 2 keeps neighbours apart. The parts start at 0, 16, 32, 74, 106 and 116 and end at
  // 138, within the sheet's 160; a wider or added part must still fit.
  x += p.width + 2;
}

const part = (name) => `armature/tank/${name}`;
const BARREL_REACH = 26; // from the turret's centre to the barrel's

/** Barrel pose turned by a degrees about the turret's centre, pulled back by recoil units. */
function barrelAt(a, recoil = 0) {
  const r = ((a * Math.PI) / 180), d = BARREL_REACH - recoil;
  // At 14 degrees without recoil this gives about x -6.29, y 25.23; at 0 degrees with recoil 7, y
  // is 19.
  return { x: -Math.sin(r) * d, y: Math.cos(r) * d, angle: a };
}

/**
 * Dividing by 16 leaves out the pose that would repeat frame 0, so the loop closes without a
 * stutter. The swing peaks at 14 degrees in frame 4 and -14 in frame 12. Treads change every two
 * frames, and barrel and turret share the angle to stay joined.
 */
const idle = Array.from({ length: 16 }, (_, k) => {
  const a = 14 * Math.sin((k / 16) * Math.PI * 2);
  const tread = { display: Math.floor(k / 2) % 2 };
  return { duration: 3, slots: { trackL: tread, trackR: tread, barrel: barrelAt(a), turret: { angle: a }, flash: { display: -1 } } };
});

/**
 * Recoil falls from 7 to 1, so the barrel jumps back at once and then eases out towards its rest
 * at 26.
 */
const attack = [
  { duration: 4, slots: { barrel: barrelAt(0, 7), flash: { display: 0, y: 52, scaleX: 1.2, scaleY: 1.2 } } },
  { duration: 4, slots: { barrel: barrelAt(0, 5), flash: { display: 0, y: 54, opacity: 160 } } },
  { duration: 8, slots: { barrel: barrelAt(0, 3), flash: { display: -1 } } },
  { duration: 8, slots: { barrel: barrelAt(0, 1) } },
];

const armature = {
  size: [80, 110],
  defaultAnimation: 'Tank_Idle',
  slots: [
    { name: 'trackL', displays: [part('track0'), part('track1')], x: -25 },
    { name: 'trackR', displays: [part('track0'), part('track1')], x: 25 },
    { name: 'hull', displays: [part('hull')] },
    { name: 'barrel', displays: [part('barrel')], y: BARREL_REACH },
    { name: 'turret', displays: [part('turret')] },
    { name: 'flash', displays: [part('flash')], y: 52 },
  ],
  animations: [
    { name: 'Tank_Idle', playTimes: 0, frames: idle },
    { name: 'Tank_Attack', playTimes: 1, frames: attack },
  ],
};

/**
 * JSON.stringify calls this for each value, cutting the sines and cosines to two decimals and
 * leaving text as it is.
 */
const round = (_k, v) => (typeof v === 'number' ? Math.round(v * 100) / 100 : v);
// Must come before the writes, which need the directory; with recursive set, an existing one is no
// error.
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'tank_parts.png'), sheet.png());
writeFileSync(join(out, 'tank_parts.atlas.json'), JSON.stringify({ image: 'tank_parts.png', frames }, null, 1) + '\n');
writeFileSync(join(out, 'tank.armature.json'), JSON.stringify(armature, round, 1) + '\n');
console.log(`wrote ${out}`);
