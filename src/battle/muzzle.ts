// Where a car's bullet leaves it, and where a rocket's launch point lies, both from the car's
// position; headings are degrees, 0 up the screen, counter-clockwise positive.
import Tools from '../foundation/Tools';
import type { BulletSpec } from './gunBursts';

export interface Point {
  x: number;
  y: number;
}

const RAD = Math.PI / 180;

/** The displacement of a bullet with heading φ from the car's position, written into `out`. */
export function muzzleOffset(spec: BulletSpec, phi: number, out: Point): Point {
  const a = phi * RAD;
  switch (spec.side) {
    case 'R':
      out.x = spec.d * Math.cos(a);
      out.y = spec.d * Math.sin(a);
      break;
    case 'L':
      out.x = -spec.d * Math.cos(a);
      out.y = -spec.d * Math.sin(a);
      break;
    case 'F':
      out.x = spec.d * Math.sin(-a);
      out.y = spec.d * Math.cos(-a);
      break;
    case 'scatter': {
      // Along the map axes, not the heading: sideways up to 12, upwards up to 4.
      const x = Tools.random(0, 13);
      out.x = Tools.random(0, 2) === 0 ? x : -x;
      out.y = Tools.random(0, 5);
      break;
    }
    default:
      out.x = 0;
      out.y = 0;
  }
  return out;
}

/** The point `d` pixels from the origin along the heading `heading + delta`, written into `out`. */
export function launchOffset(d: number, delta: number, heading: number, out: Point): Point {
  const a = -(heading + delta) * RAD;
  out.x = d * Math.sin(a);
  out.y = d * Math.cos(a);
  return out;
}
