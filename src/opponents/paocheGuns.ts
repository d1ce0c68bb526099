// What the giant turret's three guns share: where on the map their shots leave from, and the
// promises of their attacks, which also settle when the gun goes, so the platform never waits on
// a gun that is gone.
import type { Node } from '../engine';
import type { TemplateName } from '../foundation/templates';
import type { Beam } from './Beam';
import { launch } from './enemyShots';

/** A point of the map: the platform's position plus the gun's offset on it plus a nudge. */
export function fromGun(gun: Node, dx: number, dy: number): [number, number] {
  const platform = gun.parent;
  return [(platform?.x ?? 0) + gun.x + dx, (platform?.y ?? 0) + gun.y + dy];
}

/** Fires a gun's beam from a point below it; `ended` runs once the beam is done (at once without a battle). */
export function beamFrom(gun: Node, template: TemplateName, dx: number, dy: number, ended: () => void): void {
  const [x, y] = fromGun(gun, dx, dy);
  const beam = launch<Beam>(template, x, y, { angle: 0, life_time: 10, speed: 0 });
  if (beam) void beam.fire().then(ended);
  else ended();
}

/** The running attacks of one gun. */
export class GunAttacks {
  private readonly pending = new Set<() => void>();

  /** An attack that ends when `body` calls its `done`, or when the gun goes. */
  run(body: (done: () => void) => void): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => {
        if (this.pending.delete(done)) resolve();
      };
      this.pending.add(done);
      body(done);
    });
  }

  /** The gun has gone: every attack it was running counts as ended. */
  settleAll(): void {
    for (const done of [...this.pending]) done();
  }
}
