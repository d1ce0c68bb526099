// The intro story, one armature of four scenes played in turn under the typed text: "Titles1"
// (618 frames: a city burns as enemy armour rolls in), "Titles2" (960: the commander briefs the
// driver, four lines of dialogue), "Titles3" (390: the new war car under the spotlight) and
// "Titles4" (378: it drives up the road into battle). The lower third stays dark for the text.
import { ArmatureBuilder, timeline, type FramePose } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { canvas, circlePath, ellipsePath, finish, ink, picture, polyPath, rgrad, roundRectPath, vgrad, type Canvas, type Ctx } from '../core/canvas';
import { P, alpha, tone } from '../core/palette';
import { rng } from '../core/rng';
import { star } from './shapes';

/**
 * Builds the intro as one armature: still pictures are painted and registered first, slots are
 * then laid out from back to front, and four animations pose those slots frame by frame. The pose
 * functions compute everything from the frame number, so no frame relies on the one before. A pose
 * finds its slot by the name given when the slot was made, so the two spellings must agree.
 * Painting has y growing downward, while in the poses a larger y is higher on the screen.
 */
const B = 'home';
const ATLAS = 'story';
const W = 540, H = 960;
const dir = (name: string): string => `resources/armature/titles/${name}`;

/**
 * Scene lengths in frames. Timeline and fade both read them, so a change here also moves the
 * closing fade.
 */
export const STORY_FRAMES = { titles1: 618, titles2: 960, titles3: 390, titles4: 378 };

export function story(set: AssetSet): void {
  const add = (name: string, c: Canvas): string => set.picture(B, ATLAS, dir(name), c);
  const city = add('city', backdrop(cityNight));
  const tent = add('tent', backdrop(briefingRoom));
  const hangar = add('hangar', backdrop(hangarDark));
  const road = add('road', roadStrip());
  // Placed at y -300 and 360 tall, this covers the screen from its bottom edge at -480 up to -120,
  // starting clear at its top.
  const shade = add('shade', picture(W, 360, (ctx) => { ctx.fillStyle = vgrad(ctx, -180, 180, [alpha(P.black, 0), alpha(P.black, 0.75), alpha(P.black, 0.85)]); ctx.fillRect(-W / 2, -180, W, 360); }));
  const tank = add('tank', finish(picture(150, 90, enemyTank), { shadow: { dx: 4, dy: 6, alpha: 0.4 } }));
  const flames = [0, 1, 2].map((i) => add(`flame_${i}`, picture(120, 160, (ctx) => flame(ctx, i))));
  const flash = add('flash', picture(220, 220, (ctx) => { circlePath(ctx, 0, 0, 108); ctx.fillStyle = rgrad(ctx, 0, 0, 108, [alpha(P.white, 0.95), alpha(P.fireYellow, 0.7), alpha(P.fireOrange, 0)]); ctx.fill(); }));
  // The beam is 16 wide at its lower end and 120 at the top, and fades out upward, so it reads as
  // a searchlight from the ground until Titles3 turns it over.
  const beam = add('beam', picture(120, 700, (ctx) => { polyPath(ctx, [[-8, 350], [8, 350], [60, -350], [-60, -350]]); ctx.fillStyle = vgrad(ctx, 350, -350, [alpha(P.white, 0.5), alpha(P.white, 0)]); ctx.fill(); }));
  const commander = add('commander', finish(picture(260, 320, (ctx) => bust(ctx, true)), { light: 0.15 }));
  const driver = add('driver', finish(picture(260, 320, (ctx) => bust(ctx, false)), { light: 0.15 }));
  const rays = add('rays', picture(600, 600, (ctx) => { for (let i = 0; i < 12; i++) { ctx.rotate(Math.PI / 6); polyPath(ctx, [[0, 0], [-30, -300], [30, -300]]); ctx.fillStyle = alpha(P.goldLight, 0.22); ctx.fill(); } }));
  const dust = add('dust', picture(90, 90, (ctx) => { circlePath(ctx, 0, 0, 42); ctx.fillStyle = rgrad(ctx, 0, 0, 42, [alpha(P.groundLight, 0.8), alpha(P.ground, 0)]); ctx.fill(); }));

  const a = set.armature(new ArmatureBuilder(B, dir('titles'), [W, H]));
  // Rest pose for slots that a scene may leave out: with no pose of their own they stay unseen.
  // The back slot rests visible, which is why Titles4 sets its opacity to 0.
  const hidden = { opacity: 0 };
  a.slot('back', {}, [city, tent, hangar]);
  const strips = [0, 1, 2, 3].map((i) => a.slot(`road${i}`, hidden, [road]).name);
  a.slot('rays', hidden, [rays]);
  a.slot('beam_l', hidden, [beam]);
  a.slot('beam_r', hidden, [beam]);
  for (let i = 0; i < 3; i++) a.slot(`fire${i}`, hidden, flames);
  a.slot('tank_a', hidden, [tank]);
  a.slot('tank_b', hidden, [tank]);
  a.slot('boom', hidden, [flash]);
  a.slot('left', hidden, [commander]);
  a.slot('right', hidden, [driver]);
  // Borrows the garage's portrait instead of drawing a car here; the path has to match one that
  // garage() registers.
  a.slot('car', hidden, ['resources/images/SelectCar/Jeep']);
  a.slot('dust_l', hidden, [dust]);
  a.slot('dust_r', hidden, [dust]);
  a.slot('shade', { y: -300 }, [shade]);

  // Opacity rises over the first 30 frames and falls over the last 20. The smallest of the three
  // terms wins: frame 15 gives 128, the middle of a scene 255, and f equal to total gives 0.
  const fade = (f: number, total: number): number => Math.round(255 * Math.min(1, f / 30, (total - f) / 20));
  a.animation('Titles1', 1, timeline(STORY_FRAMES.titles1, 4, (f) => {
    const out: Record<string, FramePose> = { back: { display: 0, opacity: fade(f, STORY_FRAMES.titles1) } };
    // Each fire changes picture every 6 frames and runs one picture ahead of the fire before it:
    // at frame 12 the three show 2, 0 and 1.
    [[-170, -40], [20, -70], [190, -30]].forEach(([x, y], i) => { out[`fire${i}`] = { display: Math.floor(f / 6 + i) % 3, x, y, opacity: 255 }; });
    out.beam_l = { x: -150, y: 250, angle: 20 * Math.sin(f / 60), opacity: 180 };
    out.beam_r = { x: 160, y: 250, angle: -18 * Math.sin(f / 70 + 1), opacity: 160 };
    out.tank_a = { x: -330 + f * 0.9, y: -190, opacity: 255 };
    out.tank_b = { x: 360 - f * 0.7, y: -250, scaleX: -0.85, scaleY: 0.85, opacity: 255 };
    const beat = f % 150;
    // A burst lasts 18 frames at the start of each 150, growing as it fades; 9 frames in, the
    // scale is 1.05 and the opacity 128. The 618 frames hold five bursts, one per listed x.
    if (beat < 18) out.boom = { x: [-120, 140, 20, -60, 180][Math.floor(f / 150) % 5], y: -60, scaleX: 0.6 + beat / 20, scaleY: 0.6 + beat / 20, opacity: Math.round(255 * (1 - beat / 18)) };
    return out;
  }));
  a.animation('Titles2', 1, timeline(STORY_FRAMES.titles2, 6, (f) => {
    // Four lines of dialogue, 240 frames each: commander, driver, commander, driver.
    const commanderTalks = Math.floor(f / 240) % 2 === 0;
    // The speaker bobs by up to 3 pixels, grows to 1.05 and is fully opaque, while the listener
    // shrinks and dims to 150. The driver's negative scaleX turns his portrait, drawn facing
    // right, toward the commander.
    const bob = Math.sin(f / 5) * 3;
    return {
      back: { display: 1, opacity: fade(f, STORY_FRAMES.titles2) },
      left: { x: -140, y: 40 + (commanderTalks ? bob : 0), scaleX: commanderTalks ? 1.05 : 0.95, scaleY: commanderTalks ? 1.05 : 0.95, opacity: commanderTalks ? 255 : 150 },
      right: { x: 140, y: 40 + (commanderTalks ? 0 : bob), scaleX: commanderTalks ? -0.95 : -1.05, scaleY: commanderTalks ? 0.95 : 1.05, opacity: commanderTalks ? 150 : 255 },
    };
  }));
  a.animation('Titles3', 1, timeline(STORY_FRAMES.titles3, 4, (f) => {
    const t = f / STORY_FRAMES.titles3;
    // The car grows from 0.8 to 1.4 and stops at t 0.625, near frame 244. It is fully opaque well
    // before that, at a quarter of the scene.
    const k = 0.8 + 0.6 * Math.min(1, t * 1.6);
    return {
      back: { display: 2, opacity: fade(f, STORY_FRAMES.titles3) },
      rays: { y: 60, angle: f * 0.4, opacity: Math.round(255 * Math.min(1, t * 3)) },
      beam_l: { y: 330, angle: 180, scaleX: 2.2, opacity: 200 },
      car: { y: 60, scaleX: k, scaleY: k, opacity: Math.round(255 * Math.min(1, t * 4)) },
    };
  }));
  a.animation('Titles4', 1, timeline(STORY_FRAMES.titles4, 3, (f) => {
    // The road moves 3 pixels a frame and jumps back after 160 frames. The jump equals the strip's
    // repeat of 480, so it does not show. At any scroll the four strips cover at least 720 above
    // and below the centre.
    const scroll = (f * 3) % 480;
    const y = -260 + Math.min(1, f / 180) * 260;
    // Runs from 0 to just under 1 every 24 frames. Halfway, the dust has dropped 30 pixels further
    // behind the car, with a scale of 1.1 and an opacity of 100.
    const puff = (f % 24) / 24;
    const shown = fade(f, STORY_FRAMES.titles4);
    return {
      back: { opacity: 0 },
      ...Object.fromEntries(strips.map((name, i) => [name, { y: 960 - i * 480 - scroll, opacity: shown }])),
      car: { y, scaleX: 1.1, scaleY: 1.1, opacity: shown },
      dust_l: { x: -30, y: y - 110 - puff * 60, scaleX: 0.6 + puff, scaleY: 0.6 + puff, opacity: Math.round(200 * (1 - puff)) },
      dust_r: { x: 30, y: y - 110 - puff * 60, scaleX: 0.6 + puff, scaleY: 0.6 + puff, opacity: Math.round(200 * (1 - puff)) },
    };
  }));
}

function backdrop(draw: (ctx: Ctx) => void): Canvas {
  return picture(W, H, draw);
}

function cityNight(ctx: Ctx): void {
  ctx.fillStyle = vgrad(ctx, -H / 2, H / 2, ['#0c1020', '#2a1c30', '#8a3a1a', '#3a2414']);
  ctx.fillRect(-W / 2, -H / 2, W, H);
  const r = rng(91);
  for (let i = 0; i < 40; i++) { circlePath(ctx, (r() - 0.5) * W, -H / 2 + r() * 300, 1 + r()); ctx.fillStyle = alpha(P.white, 0.5 + r() * 0.4); ctx.fill(); }
  // Two rows of ruined buildings, the far one paler.
  for (const [base, shade, seed] of [[60, '#3a2a30', 5], [140, '#1a1418', 9]] as const) {
    const rr = rng(seed);
    ctx.beginPath();
    ctx.moveTo(-W / 2, base + 60);
    // The loop header has no step: x advances by each building's width, at least 40. The last one
    // may run past the right edge, where it is cut off.
    for (let x = -W / 2; x < W / 2;) {
      const w = 40 + rr() * 60, h = 80 + rr() * 200;
      ctx.lineTo(x, base - h); ctx.lineTo(x + w * (0.5 + rr() * 0.3), base - h - (rr() > 0.6 ? 30 : 0)); ctx.lineTo(x + w, base - h);
      x += w;
    }
    ctx.lineTo(W / 2, base + 60);
    ctx.closePath();
    ctx.fillStyle = shade;
    ctx.fill();
  }
  ctx.fillStyle = vgrad(ctx, 180, H / 2, ['#2a1e14', '#120c08']);
  ctx.fillRect(-W / 2, 180, W, H / 2 - 180);
}

function briefingRoom(ctx: Ctx): void {
  ctx.fillStyle = vgrad(ctx, -H / 2, H / 2, [P.panelDark, P.panel, '#2a2216']);
  ctx.fillRect(-W / 2, -H / 2, W, H);
  for (let x = -W / 2; x < W / 2; x += 60) { ctx.beginPath(); ctx.moveTo(x, -H / 2); ctx.lineTo(x + 30, H / 2); ctx.strokeStyle = alpha(P.ink, 0.2); ctx.lineWidth = 2; ctx.stroke(); }
  // A map on the wall with a red arrow toward the front.
  roundRectPath(ctx, -200, -380, 400, 250, 8);
  ink(ctx, vgrad(ctx, -380, -130, [P.sandLight, P.sand]), 4);
  ctx.beginPath(); ctx.moveTo(-160, -180); ctx.quadraticCurveTo(-40, -340, 120, -260);
  ctx.lineWidth = 8; ctx.strokeStyle = P.red; ctx.stroke();
  polyPath(ctx, [[120, -285], [150, -255], [110, -240]]);
  ink(ctx, P.red, 2);
  for (const [x, y] of [[-120, -320], [60, -190], [140, -330]]) { star(ctx, x, y, 10, 4); ink(ctx, P.foeRed, 1.2); }
  // Lamp glow from above.
  circlePath(ctx, 0, -60, 300);
  ctx.fillStyle = rgrad(ctx, 0, -60, 300, [alpha(P.goldLight, 0.25), alpha(P.goldLight, 0)]);
  ctx.fill();
}

function hangarDark(ctx: Ctx): void {
  ctx.fillStyle = vgrad(ctx, -H / 2, H / 2, ['#101210', '#20241c', '#0c0e0a']);
  ctx.fillRect(-W / 2, -H / 2, W, H);
  ellipsePath(ctx, 0, 200, 230, 70);
  ctx.fillStyle = rgrad(ctx, 0, 200, 230, [alpha(P.goldLight, 0.45), alpha(P.goldLight, 0)]);
  ctx.fill();
  for (let x = -W / 2 + 30; x < W / 2; x += 90) { roundRectPath(ctx, x, -H / 2, 14, H, 3); ctx.fillStyle = alpha(P.steelDark, 0.5); ctx.fill(); }
}

/** How far each road strip reaches past its 480 rows into its neighbours, hiding the joins. */
export const ROAD_OVERLAP = 6;

/**
 * A dirt road through grass seen from above, repeating every 480 rows so it can scroll: the strip
 * carries a few rows of the next repeat at each end, so strips laid 480 apart overlap with the
 * same picture and no join shows, whatever the screen's scale.
 */
export function roadStrip(): Canvas {
  // Titles4 spaces its strips by this number and wraps its scroll at it, so the three must change
  // together.
  const period = 480;
  const c = canvas(W, period + 2 * ROAD_OVERLAP);
  const ctx = c.getContext('2d');
  ctx.translate(0, ROAD_OVERLAP);
  ctx.fillStyle = P.grass;
  ctx.fillRect(0, -ROAD_OVERLAP, W, period + 2 * ROAD_OVERLAP);
  const r = rng(17);
  for (let i = 0; i < 40; i++) {
    // Picked once, then painted one repeat above and below as well: a patch at y 470 with radius
    // 20 also appears at -10 and fills the top rows. No copies are made sideways, since the road
    // moves vertically.
    const x = r() * W, y = r() * period, rad = 10 + r() * 20, tint = alpha(i % 2 ? P.grassLight : P.grassDark, 0.4);
    for (const dy of [-period, 0, period]) { circlePath(ctx, x, y + dy, rad); ctx.fillStyle = tint; ctx.fill(); }
  }
  ctx.fillStyle = P.dirt;
  ctx.fillRect(W / 2 - 110, -ROAD_OVERLAP, 220, period + 2 * ROAD_OVERLAP);
  ctx.fillStyle = P.dirtLight;
  ctx.fillRect(W / 2 - 100, -ROAD_OVERLAP, 200, period + 2 * ROAD_OVERLAP);
  ctx.fillStyle = alpha(P.dirtDark, 0.5);
  // The marks repeat every 60 rows and 480 is eight times that, so they join up. Starting at -60
  // and running past the period fills the overlap rows. The right track is half a step off the
  // left.
  for (let y = -60; y < period + 60; y += 60) { ctx.fillRect(W / 2 - 60, y, 12, 30); ctx.fillRect(W / 2 + 48, y + 30, 12, 30); }
  return c;
}

function enemyTank(ctx: Ctx): void {
  roundRectPath(ctx, -66, 10, 132, 26, 12);
  ink(ctx, P.rubber, 2);
  for (let x = -56; x <= 56; x += 16) { circlePath(ctx, x, 23, 7); ink(ctx, P.rubberLight, 1.2); }
  polyPath(ctx, [[-60, 12], [-50, -10], [50, -10], [64, 12]]);
  ink(ctx, vgrad(ctx, -10, 12, [P.foeLight, P.foe]), 2);
  roundRectPath(ctx, -30, -34, 56, 26, 8);
  ink(ctx, vgrad(ctx, -34, -8, [P.foeLight, P.foeDark]), 2);
  roundRectPath(ctx, 24, -26, 46, 9, 3);
  ink(ctx, P.foeDark, 1.6);
  ctx.beginPath(); ctx.rect(-12, -2, 40, 6); ctx.fillStyle = P.foeRed; ctx.fill();
}

function flame(ctx: Ctx, i: number): void {
  const r = rng(120 + i);
  for (let k = 0; k < 5; k++) {
    const x = (r() - 0.5) * 60, h = 70 + r() * 60, w = 14 + r() * 12;
    ctx.beginPath();
    ctx.moveTo(x - w, 70); ctx.quadraticCurveTo(x - w, 70 - h * 0.6, x + (r() - 0.5) * 10, 70 - h); ctx.quadraticCurveTo(x + w, 70 - h * 0.6, x + w, 70);
    ctx.closePath();
    // Scaled to this tongue's own height, so that even a short one fades out at its tip.
    const g = ctx.createLinearGradient(0, 70, 0, 70 - h);
    g.addColorStop(0, alpha(P.fireCore, 0.95)); g.addColorStop(0.4, alpha(P.fireYellow, 0.85)); g.addColorStop(0.8, alpha(P.fireOrange, 0.7)); g.addColorStop(1, alpha(P.fireRed, 0));
    ctx.fillStyle = g;
    ctx.fill();
  }
}

/** A head-and-shoulders portrait facing right: the commander in a peaked cap, the driver in a helmet. */
function bust(ctx: Ctx, commander: boolean): void {
  const cloth = commander ? P.olive : P.khaki;
  ctx.beginPath();
  ctx.moveTo(-120, 160); ctx.quadraticCurveTo(-110, 40, 0, 30); ctx.quadraticCurveTo(110, 40, 120, 160);
  ctx.closePath();
  ink(ctx, vgrad(ctx, 30, 160, [tone(cloth, 0.2), cloth, tone(cloth, -0.3)]), 3);
  if (commander) for (const x of [-70, 70]) { roundRectPath(ctx, x - 22, 50, 44, 12, 3); ink(ctx, P.gold, 2); }
  else { ctx.beginPath(); ctx.moveTo(-60, 40); ctx.lineTo(60, 150); ctx.lineWidth = 10; ctx.strokeStyle = P.woodDark; ctx.stroke(); }
  roundRectPath(ctx, -26, 0, 52, 40, 10);
  ink(ctx, P.skinDark, 2);
  ellipsePath(ctx, 4, -40, 56, 66);
  ink(ctx, vgrad(ctx, -106, 26, [P.skin, P.skinDark]), 3);
  // One eye to the right of the face's centre makes the head look right, the direction Titles2
  // relies on when it mirrors the driver.
  ellipsePath(ctx, 30, -46, 7, 9);
  ctx.fillStyle = P.ink; ctx.fill();
  ctx.beginPath(); ctx.moveTo(20, -6); ctx.quadraticCurveTo(36, 0, 50, -10); ctx.lineWidth = 4; ctx.strokeStyle = P.brickDark; ctx.stroke();
  if (commander) {
    ellipsePath(ctx, 10, -98, 74, 22);
    ink(ctx, P.oliveDark, 3);
    roundRectPath(ctx, -52, -150, 112, 56, 20);
    ink(ctx, vgrad(ctx, -150, -94, [P.oliveLight, P.olive]), 3);
    star(ctx, 4, -124, 14, 6);
    ink(ctx, P.gold, 1.5);
  } else {
    ctx.beginPath();
    // PI to 0 passes over the top, and closing the path gives the helmet a flat lower edge at y
    // -66, which the band drawn next covers.
    ctx.arc(4, -66, 66, Math.PI, 0);
    ctx.closePath();
    ink(ctx, vgrad(ctx, -132, -66, [P.oliveLight, P.oliveDark]), 3);
    roundRectPath(ctx, -66, -74, 140, 14, 6);
    ink(ctx, P.oliveDark, 2);
  }
}
