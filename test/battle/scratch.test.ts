/*
 * Drives a car sideways to an airport at the same height and prints each contact begin and end on
 * the way, then the airport's final is_in flag.
 */
import { beforeAll, it } from 'vitest';
import { runFrames } from '../../src/engine/platform/headless';
import { bootGame, openField } from './field';
import { airportAt } from './rescueKit';
beforeAll(async () => { await bootGame(); });
it('x', async () => {
  const f = await openField({ at: [400, -1200], holdFire: true });
  const { airport } = await airportAt(f, 0, -1200);
  const orig = airport.onBeginContact.bind(airport);
  (airport as any).onBeginContact = (c: any, s: any, o: any) => { console.error('begin', o.node.name, o.group); orig(c, s, o); };
  const e = airport.onEndContact.bind(airport); (airport as any).onEndContact = (c: any, s: any, o: any) => { console.error('end', o.node.name, o.group); e(c, s, o); };
  // Forty steps of 10 cover the 400 between the two x positions.
  for (let i = 0; i < 40; i++) { f.car.node.x -= 10; await runFrames(1); }
  console.error('is_in', airport.is_in, f.car.node.position);
});
