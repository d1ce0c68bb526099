// How a scripted player works the car: drive along a heading, or stand facing one. The fight and
// level suites set the joystick's drive flag and the car's heading as the joystick would; the
// campaign's pilot moves a thumb on the joystick instead (tools/campaign/thumb.ts).
import type { GameControl } from '../../src/battle/GameControl';

export interface Controls {
  drive(heading: number): void;
  stand(face: number): void;
}

export function directControls(game: GameControl, stick: { is_touch: boolean }): Controls {
  const turn = (heading: number): void => {
    const car = game.player.car;
    if (car) car.angle = heading;
  };
  return {
    drive: (heading) => { stick.is_touch = true; turn(heading); },
    stand: (face) => { stick.is_touch = false; turn(face); },
  };
}
