// The rocket volleys of the four cars, by rocket level 0 to 5: up to three groups of launch
// points, each "d at δ°" from the car along its heading turned by δ (positive to its left).
import { WarCar } from '../foundation/WarCar';

export interface LaunchPoint {
  d: number;
  delta: number;
}

export interface Volley {
  speed: number;
  /** Group 1 at once, each later group 0.12 s after the one before. */
  groups: ReadonlyArray<readonly LaunchPoint[]>;
}

/** Seconds between the groups of a volley. */
export const GROUP_GAP = 0.12;

const at = (d: number, delta: number): LaunchPoint => ({ d, delta });

// The launch patterns the cars share.
const AHEAD = [at(80, 0)];
const PAIR = [at(80, -45), at(80, 45)];
const TRIO = [...PAIR, at(120, 0)];
const NOSE = [at(120, 0)];
const SIDES = [at(60, -90), at(60, 90)];
const REAR = [at(60, -120), at(60, 120)];
const REAR_TRIO = [...REAR, at(60, 0)];
const SHORT_NOSE = [at(60, 0)];

const volley = (speed: number, ...groups: LaunchPoint[][]): Volley => ({ speed, groups });

const rearVolleys = (speed: number): Volley[] => [
  volley(speed, REAR),
  volley(speed, REAR_TRIO),
  volley(speed, REAR_TRIO, SHORT_NOSE),
  volley(speed, REAR, REAR),
  volley(speed, REAR_TRIO, REAR),
  volley(speed, REAR_TRIO, REAR_TRIO),
];

const paoche = rearVolleys(800);

export const VOLLEYS: Readonly<Record<WarCar, readonly Volley[]>> = {
  [WarCar.Jeep]: [
    volley(700, AHEAD),
    volley(700, PAIR),
    volley(700, PAIR),
    volley(700, TRIO),
    volley(700, TRIO),
    volley(700, PAIR, PAIR),
  ],
  [WarCar.HanMa]: [
    volley(800, SIDES),
    volley(700, TRIO),
    volley(700, TRIO, NOSE),
    volley(700, PAIR, PAIR),
    volley(700, TRIO, PAIR),
    volley(700, TRIO, [...NOSE, ...PAIR]),
  ],
  [WarCar.PaoChe]: paoche,
  // Each batscar level is the paoche's next one; the top level adds a third group.
  [WarCar.BatsCar]: [...paoche.slice(1), volley(800, REAR_TRIO, REAR_TRIO, SHORT_NOSE)],
};
