// The rescue on a level's map: each prison as an object of the "Prison" group with its house
// polygon in "Body", and the airport: its 3 × 3 pad of tiles, the zone polygon over the pad and the
// helicopter's object, whose image corner is the landing spot at the pad's centre.
import { PRISONS } from '../prefabs/rescuePrefabs';
import type { PlacedObject } from './army';
import { enemyId } from './army';
import type { LevelPlan, PrisonEntry } from './plan';
import { type Outline, rect, type Structures, TILE } from './structures';

const PAD = 3;
/** The house polygon stays inside the picture's drawn walls (the picture has room for a shadow). */
const HOUSE_INSET = 12;
const ZONE_INSET = 6;

const alliesType = (p: PrisonEntry, level: number): string | number =>
  p.holds === 'BuBing' || p.holds === 'Officer' ? p.holds : enemyId(p.holds, level);

/** The prisons' pictures in map pixels: x0, y0, x1, y1. */
export function prisonAreas(plan: LevelPlan): Array<[number, number, number, number]> {
  return (plan.prisons ?? []).map((p) => {
    const [w, h] = PRISONS[p.type].size;
    return [p.at[0] * TILE, p.at[1] * TILE, p.at[0] * TILE + w, p.at[1] * TILE + h];
  });
}

/** The objects of the "Prison" group: the prisons in plan order, then the helicopter. */
export function rescueObjects(plan: LevelPlan, level: number): PlacedObject[] {
  const prisons = (plan.prisons ?? []).map((p): PlacedObject => {
    const [w, h] = PRISONS[p.type].size;
    return {
      name: 'Prison', marker: 'prison', x: p.at[0] * TILE, y: p.at[1] * TILE, width: w, height: h,
      properties: { Prison_Type: p.type, Allies_Type: alliesType(p, level), Direction: p.door },
    };
  });
  if (!plan.airport) return prisons;
  const [cx, cy] = padCentre(plan.airport);
  return [...prisons, { name: 'Airport', marker: 'airport', x: cx, y: cy, width: TILE, height: TILE, properties: {} }];
}

/** The house polygons of the prisons hit through them, and the airport's zone. */
export function rescueOutlines(plan: LevelPlan): Outline[] {
  const houses = (plan.prisons ?? []).flatMap((p, i): Outline[] => {
    if (PRISONS[p.type].gate) return [];
    const [x0, y0, x1, y1] = prisonAreas(plan)[i];
    return [rect('Prison', x0 + HOUSE_INSET, y0 + HOUSE_INSET, x1 - HOUSE_INSET, y1 - HOUSE_INSET)];
  });
  if (!plan.airport) return houses;
  const [c, r] = plan.airport;
  const x0 = c * TILE + ZONE_INSET, y0 = r * TILE + ZONE_INSET, x1 = (c + PAD) * TILE - ZONE_INSET, y1 = (r + PAD) * TILE - ZONE_INSET;
  // The loader adds a point 1 px right of the first: it must fall on the last edge, which comes
  // back along the bottom, or the zone would be no area but a chain of edges.
  return [...houses, { name: 'Airport', points: [[x0, y0], [x0, y1], [x1, y1], [x1, y0]] }];
}

/** The pad's nine tiles on the built layer, named from its top-left. */
export function airportPad(s: Structures, plan: LevelPlan): void {
  if (!plan.airport) return;
  const [c, r] = plan.airport;
  for (let y = 0; y < PAD; y++) for (let x = 0; x < PAD; x++) s.put(c + x, r + PAD - 1 - y, `airport_${x}_${y}`);
}

function padCentre([c, r]: [number, number]): [number, number] {
  return [(c + PAD / 2) * TILE, (r + PAD / 2) * TILE];
}
