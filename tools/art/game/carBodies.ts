// Car bodies: each kind's shape, colours and where its turret sits.
import { circlePath, ellipsePath, ink, polyPath, roundRectPath, saved, vgrad, type Ctx } from '../core/canvas';
import { P, alpha, tone } from '../core/palette';
import { star } from '../home/shapes';

/**
 * Paints the player's cars from above, nose up the screen, from a small table of kinds. `carBody`
 * shifts the canvas and picks a painter by the kind's `id`; the painter reads the colours and
 * `mount` from the same entry. Painters work from the ground up, wheels first, then hull and
 * fittings, so later shapes hide the inner edges of earlier ones. `phase` affects nothing but the
 * tyre treads, so pictures that differ only in phase line up exactly.
 */
export interface CarKind {
  id: string;
  /** Animation name prefix. */
  prefix: string;
  /** Picture size, shadow included. */
  frame: [number, number];
  /** Frames between two shots of a burst. */
  interval: number;
  /**
   * Base colour of the hull. Painters derive lighter and darker shades from it with `tone`, so one
   * value recolours the hull's gradient and the ring around the turret.
   */
  paint: string;
  /**
   * Accent colour, for example the racing stripes of `paoche` and the side lines of `batscar`.
   */
  trim: string;
  /** Where the turret's pivot sits, in pixels from the car's centre (canvas axes, y down). */
  mount: [number, number];
}

/**
 * Each key repeats the entry's `id`, and the `id` is what selects the painter. Looking up a key
 * that isn't here gives undefined at run time, although the type promises a `CarKind`.
 */
export const CARS: Record<string, CarKind> = {
  jeep: { id: 'jeep', prefix: 'Jeep', frame: [64, 92], interval: 8, paint: P.olive, trim: P.sand, mount: [0, 6] },
  hanma: { id: 'hanma', prefix: 'HanMa', frame: [70, 96], interval: 7, paint: P.sand, trim: P.olive, mount: [0, 4] },
  paoche: { id: 'paoche', prefix: 'PaoChe', frame: [62, 98], interval: 7, paint: '#e08a2e', trim: P.ink, mount: [0, 10] },
  batscar: { id: 'batscar', prefix: 'BatsCar', frame: [72, 100], interval: 8, paint: '#3e4430', trim: P.gold, mount: [0, 8] },
};

/**
 * The shift is left on the context, so pass one that is fresh or restored afterwards. It moves the
 * turret ring too: the jeep's mount at (0, 6) is painted at (−2, 4) from the origin the caller
 * set.
 */
export function carBody(ctx: Ctx, car: CarKind, phase: number): void {
  ctx.translate(-2, -2); // leave room for the shadow
  switch (car.id) {
    case 'jeep': return jeep(ctx, car, phase);
    case 'hanma': return hanma(ctx, car, phase);
    case 'paoche': return paoche(ctx, car, phase);
    // Takes every `id` not named above, so a new kind added to the table without its own case is
    // painted as `batscar`.
    default: return batscar(ctx, car, phase);
  }
}

/** A tyre seen from above, with tread bars that move with the phase. */
function wheel(ctx: Ctx, x: number, y: number, w: number, h: number, phase: number): void {
  roundRectPath(ctx, x - w / 2, y - h / 2, w, h, 3);
  ink(ctx, P.rubber, 1.3);
  // The tyre's outline is traced again as a clip, so bars that are slanted or partly outside are
  // cut at its edge. `saved` lifts the clip afterwards; otherwise the hull would be cut to the
  // wheel as well.
  saved(ctx, () => {
    roundRectPath(ctx, x - w / 2, y - h / 2, w, h, 3);
    ctx.clip();
    ctx.strokeStyle = P.rubberLight;
    ctx.lineWidth = 1.6;
    // Bars are 4 px apart, and the loop starts one early and runs past the end so that no gap
    // opens as they move. For h = 18, k runs from −1 to 5: the bars span −4 to 20 px from the top
    // at phase 0, and −2 to 22 at phase 0.5. Phase 1 would look like phase 0, so the roll loops.
    for (let k = -1; k < h / 4 + 1; k++) {
      const yy = y - h / 2 + (k + phase) * 4;
      ctx.beginPath();
      ctx.moveTo(x - w / 2, yy);
      ctx.lineTo(x + w / 2, yy + 1.5);
      ctx.stroke();
    }
  });
}

/**
 * Marks the turret's seat. It reads `mount` from the table, so ring and turret pivot move
 * together. `r` has to stay above 3, since the dark centre is drawn 3 px smaller; the painters
 * pass 9 to 11.
 */
function mountRing(ctx: Ctx, car: CarKind, r: number): void {
  circlePath(ctx, car.mount[0], car.mount[1], r);
  ink(ctx, tone(car.paint, -0.35), 1.3);
  circlePath(ctx, car.mount[0], car.mount[1], r - 3);
  ctx.fillStyle = alpha(P.ink, 0.35);
  ctx.fill();
}

function jeep(ctx: Ctx, car: CarKind, phase: number): void {
  // The tyres reach from 16 to 26 px off the centre line and the hull to 19, so the hull painted
  // next hides their inner 3 px and they seem to sit under it.
  for (const [x, y] of [[-21, -24], [21, -24], [-21, 24], [21, 24]]) wheel(ctx, x, y, 10, 18, phase);
  // Hull, hood and bumpers.
  roundRectPath(ctx, -19, -40, 38, 80, 7);
  ink(ctx, vgrad(ctx, -40, 40, [tone(car.paint, 0.2), car.paint, tone(car.paint, -0.2)]));
  roundRectPath(ctx, -22, -42, 44, 6, 2);
  ink(ctx, P.steelDark, 1.2);
  roundRectPath(ctx, -20, 37, 40, 5, 2);
  ink(ctx, P.steelDark, 1.2);
  // Five grille slots, 5 px apart and centred on the nose: i = −2 covers x = −11.5 to −8.5.
  for (let i = -2; i <= 2; i++) { ctx.beginPath(); ctx.rect(i * 5 - 1.5, -39, 3, 5); ctx.fillStyle = P.ink; ctx.fill(); }
  for (const x of [-13, 13]) { circlePath(ctx, x, -37, 2.5); ink(ctx, P.fireYellow, 1); }
  star(ctx, 0, -24, 8, 3.4);
  ink(ctx, P.cream, 1);
  // Windscreen and the open cabin.
  roundRectPath(ctx, -17, -13, 34, 4, 1.5);
  ink(ctx, P.glass, 1.2);
  roundRectPath(ctx, -16, -8, 32, 36, 4);
  ink(ctx, tone(car.paint, -0.3), 1.2);
  for (const x of [-8, 8]) { roundRectPath(ctx, x - 5, -5, 10, 10, 2); ink(ctx, P.sandDark, 1); }
  roundRectPath(ctx, -13, 12, 26, 12, 2);
  ink(ctx, P.khaki, 1);
  // Painted after the seats and rear bench because it lies across both: with the mount at y = 6 it
  // spans y = −3 to 15.
  mountRing(ctx, car, 9);
  // Spare wheel at the back.
  circlePath(ctx, 0, 38, 6);
  ink(ctx, P.rubber, 1.2);
}

function hanma(ctx: Ctx, car: CarKind, phase: number): void {
  for (const [x, y] of [[-24, -27], [24, -27], [-24, 26], [24, 26]]) wheel(ctx, x, y, 9, 20, phase);
  // Corners run clockwise from the left of the nose. Left and right mirror each other, so move
  // them in pairs to keep the car symmetrical.
  polyPath(ctx, [[-24, -36], [-20, -44], [20, -44], [24, -36], [26, 38], [22, 44], [-22, 44], [-26, 38]]);
  ink(ctx, vgrad(ctx, -44, 44, [tone(car.paint, 0.25), car.paint, tone(car.paint, -0.25)]));
  // Hood slats and headlights.
  for (let i = 0; i < 4; i++) { ctx.beginPath(); ctx.moveTo(-14, -36 + i * 4); ctx.lineTo(14, -36 + i * 4); ctx.strokeStyle = alpha(P.ink, 0.5); ctx.lineWidth = 1.2; ctx.stroke(); }
  for (const x of [-18, 18]) { roundRectPath(ctx, x - 3, -43, 6, 3, 1); ink(ctx, P.fireYellow, 0.8); }
  // Armoured cab: windscreen, roof with the hatch the gun stands in.
  polyPath(ctx, [[-20, -18], [20, -18], [22, -12], [-22, -12]]);
  ink(ctx, P.glassDark, 1.2);
  // The roof spans y = −12 to 28, which leaves space for the ring of radius 11 around the mount at
  // y = 4.
  roundRectPath(ctx, -22, -12, 44, 40, 4);
  ink(ctx, vgrad(ctx, -12, 28, [tone(car.paint, 0.1), tone(car.paint, -0.15)]), 1.4);
  for (const y of [-4, 14]) { ctx.beginPath(); ctx.moveTo(-20, y); ctx.lineTo(20, y); ctx.strokeStyle = alpha(P.ink, 0.35); ctx.stroke(); }
  roundRectPath(ctx, -20, 30, 40, 11, 2);
  ink(ctx, tone(car.trim, 0), 1.2);
  for (const x of [-12, 0, 12]) { ctx.beginPath(); ctx.rect(x - 4, 32, 8, 7); ctx.fillStyle = P.oliveDark; ctx.fill(); }
  mountRing(ctx, car, 11);
}

function paoche(ctx: Ctx, car: CarKind, phase: number): void {
  for (const [x, y] of [[-21, -25], [21, -25], [-22, 25], [22, 25]]) wheel(ctx, x, y, 9, 18, phase);
  // The outline starts at the nose and runs down the right side, across the tail and up the left.
  // The left half repeats the right with x negated, so change both together.
  ctx.beginPath();
  ctx.moveTo(0, -46);
  ctx.bezierCurveTo(14, -46, 21, -36, 21, -20);
  ctx.lineTo(23, 30);
  ctx.quadraticCurveTo(22, 42, 12, 43);
  ctx.lineTo(-12, 43);
  ctx.quadraticCurveTo(-22, 42, -23, 30);
  ctx.lineTo(-21, -20);
  ctx.bezierCurveTo(-21, -36, -14, -46, 0, -46);
  ctx.closePath();
  ink(ctx, vgrad(ctx, -46, 43, [tone(car.paint, 0.3), car.paint, tone(car.paint, -0.25)]));
  // Racing stripes, canopy and rear wing.
  for (const x of [-6, 6]) { ctx.beginPath(); ctx.rect(x - 2.5, -44, 5, 86); ctx.fillStyle = alpha(car.trim, 0.85); ctx.fill(); }
  ctx.beginPath();
  ctx.moveTo(-14, -14); ctx.quadraticCurveTo(0, -24, 14, -14); ctx.lineTo(13, 4); ctx.lineTo(-13, 4); ctx.closePath();
  ink(ctx, vgrad(ctx, -22, 4, [P.glass, P.glassDark]), 1.3);
  roundRectPath(ctx, -25, 36, 50, 7, 2);
  ink(ctx, P.ink, 1);
  for (const x of [-15, 15]) { ellipsePath(ctx, x, -38, 3.5, 2); ink(ctx, P.fireCore, 0.8); }
  mountRing(ctx, car, 9);
}

function batscar(ctx: Ctx, car: CarKind, phase: number): void {
  for (const [x, y] of [[-22, -22], [22, -22], [-25, 24], [25, 24]]) wheel(ctx, x, y, 10, 20, phase);
  // Bat-wing fins at the back.
  for (const s of [-1, 1]) {
    polyPath(ctx, [[s * 18, 14], [s * 33, 30], [s * 34, 46], [s * 24, 38], [s * 16, 44]]);
    ink(ctx, vgrad(ctx, 14, 46, [tone(car.paint, 0.2), tone(car.paint, -0.3)]), 1.4);
  }
  polyPath(ctx, [[0, -48], [10, -42], [19, -26], [20, 10], [17, 42], [-17, 42], [-20, 10], [-19, -26], [-10, -42]]);
  ink(ctx, vgrad(ctx, -48, 42, [tone(car.paint, 0.3), car.paint, tone(car.paint, -0.3)]));
  polyPath(ctx, [[0, -44], [6, -30], [0, -24], [-6, -30]]);
  ink(ctx, car.trim, 1);
  ctx.beginPath();
  ctx.moveTo(-12, -16); ctx.quadraticCurveTo(0, -26, 12, -16); ctx.lineTo(11, 0); ctx.quadraticCurveTo(0, 4, -11, 0); ctx.closePath();
  ink(ctx, vgrad(ctx, -24, 2, [P.glass, P.glassDark]), 1.3);
  // The trim lines stay at x = ±17 and stop at y = 36, before the hull narrows to that same width
  // at 42.
  for (const s of [-1, 1]) { ctx.beginPath(); ctx.moveTo(s * 17, -20); ctx.lineTo(s * 17, 36); ctx.strokeStyle = car.trim; ctx.lineWidth = 1.5; ctx.stroke(); }
  // Jet exhaust.
  roundRectPath(ctx, -8, 40, 16, 7, 3);
  ink(ctx, P.steelDark, 1.2);
  // The flame is 4 px high and centred at y = 44, inside the pipe that spans 40 to 47, so a dark
  // rim stays around it.
  ellipsePath(ctx, 0, 44, 5, 2);
  ink(ctx, P.fireOrange, 0.8);
  // Comes last because the ring, spanning y = −2 to 18, overlaps the rear edge of the canopy.
  mountRing(ctx, car, 10);
}
