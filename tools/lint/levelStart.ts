// Where a level's car may start: high enough that, on a tall phone, the dropped car stands clear
// above the fixed joystick ring, so the thumb that steers never covers it. While the camera rests
// on the map's bottom edge, the car stands on screen as high as it starts; the ring sits at its
// bottom margin from the screen's foot.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const GAME = join(import.meta.dirname, '..', '..', 'assets', 'game', 'prefab');
const CARS = ['jeep', 'hanma', 'paoche', 'batscar'];
/** The gap left between the car's lower edge and the ring's top edge. */
export const START_CLEARANCE = 12;

interface PrefabNode { name: string; height?: number; components?: Array<{ type: string; bottom?: number }>; children?: PrefabNode[] }

const rootOf = (path: string): PrefabNode | null => {
  const file = join(GAME, `${path}.prefab.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as { root: PrefabNode }).root : null;
};

/** The ring's top edge above the screen's foot, from the joystick's prefab. */
export function ringTop(): number {
  const ring = rootOf('ui/caozuo')?.children?.find((c) => c.name === 'yaogan_wai');
  const bottom = ring?.components?.find((c) => c.type === 'Widget')?.bottom ?? 0;
  return bottom + (ring?.height ?? 0);
}

/** The lowest a car's centre may start above the map's bottom edge: over the ring, the tallest car clear of it. */
export function lowestStart(): number {
  const tallest = Math.max(...CARS.map((c) => rootOf(`car/${c}`)?.height ?? 0));
  return ringTop() + tallest / 2 + START_CLEARANCE;
}

/** The problem with a car whose centre starts `up` px above the map's bottom edge, if any. */
export function startProblem(where: string, up: number, lowest = lowestStart()): string | null {
  return up < lowest
    ? `${where}: the car starts ${up} px up; on a tall phone it stands in the joystick's ring, which reaches ${ringTop()} px: start it at least ${lowest} px up`
    : null;
}
