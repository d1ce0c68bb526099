// The rescue helicopter that waits on the airport pad: flying loops "Helicopter_U", "_D", "_L",
// "_R", the landing and take-off (120 frames each) and "Helicopter_Standby" on the pad, rotor
// idling. Its shadow closes in as it comes down. Also the landing pad as one picture.
import { ArmatureBuilder, timeline, type FramePose } from '../core/armature';
import type { AssetSet } from '../core/assetSet';
import { canvas, circlePath, ellipsePath, finish, ink, picture, roundRectPath, silhouette, turned, vgrad, type Ctx } from '../core/canvas';
import { P, alpha, tone } from '../core/palette';
import { rotorDisc } from './rotor';
import { star } from '../home/shapes';
import { airportPad } from '../tiles/structures';

const B = 'game';
const ATLAS = 'captives';
const dir = (name: string): string => `resources/armature/helicopter/${name}`;

export const RESCUE_FRAMES = { landing: 120, takingOff: 120, loop: 16 };

export function rescue(set: AssetSet): void {
  const facings: Array<[string, number]> = [['U', 90], ['D', -90], ['L', 180], ['R', 0]];
  const a = set.armature(new ArmatureBuilder(B, dir('helicopter'), [200, 220]));
  a.slot('shadow', { x: 30, y: -40 });
  a.slot('body');
  a.slot('rotor', {}, [0, 1].map((i) => set.picture(B, ATLAS, dir(`rotor_${i}`), picture(150, 150, (ctx) => rotor(ctx, i)))));
  const bodies = new Map<string, [number, number]>();
  for (const [word, bearing] of facings) {
    const pic = picture(150, 150, (ctx) => turned(ctx, bearing, () => hull(ctx)));
    const body = a.display('body', set.picture(B, ATLAS, dir(`body_${word.toLowerCase()}`), finish(pic)));
    const shadow = a.display('shadow', set.picture(B, ATLAS, dir(`shadow_${word.toLowerCase()}`), silhouette(pic, alpha(P.black, 0.28))));
    bodies.set(word, [body, shadow]);
  }
  // Height 1 flies, 0 sits on the pad; the rotor turns slower on the ground.
  const pose = (word: string, f: number, height: number, rpm = 1): Record<string, FramePose> => {
    const [body, shadow] = bodies.get(word)!;
    const k = 0.86 + 0.14 * height;
    return {
      shadow: { display: shadow, x: 6 + 30 * height, y: -8 - 40 * height, scaleX: 0.95 - 0.12 * height, scaleY: 0.95 - 0.12 * height },
      body: { display: body, scaleX: k, scaleY: k },
      rotor: { display: Math.floor((f * rpm) / 2) % 2, scaleX: k, scaleY: k, opacity: 255 },
    };
  };
  for (const [word] of facings) a.animation(`Helicopter_${word}`, 0, timeline(RESCUE_FRAMES.loop, 2, (f) => pose(word, f, 1)));
  const ease = (t: number): number => t * t * (3 - 2 * t);
  a.animation('Helicopter_Landing', 1, timeline(RESCUE_FRAMES.landing, 2, (f) => pose('U', f, 1 - ease(Math.min(1, f / 100)))));
  a.animation('Helicopter_Standby', 0, timeline(RESCUE_FRAMES.loop, 4, (f) => pose('U', f, 0, 0.5)));
  a.animation('Helicopter_TakingOff', 1, timeline(RESCUE_FRAMES.takingOff, 2, (f) => pose('U', f, ease(Math.max(0, (f - 20) / 100)))));

  // The pad, for screens that show it outside the tile map.
  const pad = canvas(180, 180);
  for (let y = 0; y < 3; y++) for (let x = 0; x < 3; x++) pad.getContext('2d').drawImage(airportPad(x, y), x * 60, y * 60);
  set.picture(B, ATLAS, 'resources/images/airport/pad', pad);
}

/** A sand and olive utility helicopter, nose right, with a rescue star on its roof. */
function hull(ctx: Ctx): void {
  roundRectPath(ctx, -70, -4, 50, 8, 4);
  ink(ctx, P.oliveDark, 1.4);
  roundRectPath(ctx, -72, -14, 8, 28, 3);
  ink(ctx, P.olive, 1.3);
  for (const y of [-20, 20]) {
    roundRectPath(ctx, -24, y - 2.5, 44, 5, 2);
    ink(ctx, P.steelDark, 1.2);
  }
  ellipsePath(ctx, 2, 0, 34, 16);
  ink(ctx, vgrad(ctx, -16, 16, [P.sandLight, P.sand, P.sandDark]), 1.8);
  roundRectPath(ctx, -22, -16, 14, 32, 4);
  ink(ctx, P.olive, 1.3);
  ellipsePath(ctx, 24, 0, 10, 11);
  ink(ctx, vgrad(ctx, -11, 11, [P.glass, P.glassDark]), 1.3);
  star(ctx, -2, 0, 8, 3.4);
  ink(ctx, P.white, 1);
}

function rotor(ctx: Ctx, i: number): void {
  rotorDisc(ctx, 70, 4, i ? Math.PI / 4 : 0, 6, tone(P.rubber, 0.1));
}
