// The five-shot gun bursts of the four cars, by bullet level 0 to 5: which bullets each shot
// makes, their turn off the shot heading, where they leave the car and which picture they show.
import { WarCar } from '../foundation/WarCar';

/**
 * Where a bullet leaves the car, relative to its own heading φ: C the car's position, R/L d
 * pixels to the right/left of φ, F d pixels ahead; "scatter" a random jitter along the map axes.
 */
export type MuzzleSide = 'C' | 'R' | 'L' | 'F' | 'scatter';

export type BulletIcon = '0' | '1' | '0_1';

export interface BulletSpec {
  /** Degrees added to the shot heading θ; negative turns clockwise (to the right). */
  spread: number;
  side: MuzzleSide;
  d: number;
  icon: BulletIcon;
}

/** One car's bursts: level → shot (0 to 4) → bullets in the order they are made. */
export type BurstTable = ReadonlyArray<ReadonlyArray<readonly BulletSpec[]>>;

export interface GunSpec {
  /** Seconds between the five shots. */
  interval: number;
  speed: number;
  life_time: number;
  bursts: BurstTable;
}

const SHOTS = [0, 1, 2, 3, 4];

/** "L15" → left 15; "C" → centre; a bare number is a turn of the heading from the centre. */
function parse(code: string, icon: BulletIcon, spread = 0): BulletSpec {
  if (code === 'C' || code === 'scatter') return { spread, side: code, d: 0, icon };
  return { spread, side: code[0] as MuzzleSide, d: Number(code.slice(1)), icon };
}

const bullets = (icon: BulletIcon, codes: string[], spread = 0): BulletSpec[] => codes.map((c) => parse(c, icon, spread));

/** The same bullets on every shot. */
const everyShot = (icon: (shot: number) => BulletIcon, codes: string[]): BulletSpec[][] =>
  SHOTS.map((s) => bullets(icon(s), codes));

/** Shots 0 and 2, shots 1 and 3, shot 4. */
const alternating = (even: BulletSpec[], odd: BulletSpec[], last: BulletSpec[]): BulletSpec[][] =>
  [even, odd, even, odd, last];

const jeepBursts: BurstTable = [
  everyShot(() => '0', ['scatter']),
  everyShot(() => '0_1', ['scatter']),
  everyShot(() => '1', ['scatter']),
  everyShot(() => '0', ['L15', 'R15']),
  everyShot((s) => (s % 2 === 0 ? '0' : '1'), ['L15', 'R15']),
  everyShot(() => '1', ['F30', 'L15', 'R15']),
];

// Hanma: the side bullets turn outwards and their offsets are taken across their own heading.
const hanmaSides = (turn: number, right: string[], left: string[], last: string[]): BulletSpec[][] =>
  alternating(bullets('0', right, -turn), bullets('0', left, turn), bullets('1', last));

const hanmaWide = (last: string[]): BulletSpec[][] => hanmaSides(7, ['R10', 'R25'], ['L10', 'L25'], last);

const hanmaBursts: BurstTable = [
  hanmaSides(5, ['R15'], ['L15'], ['C']),
  hanmaSides(7, ['R15'], ['L15'], ['R7.5', 'L7.5']),
  hanmaWide(['C']),
  hanmaWide(['R7.5', 'L7.5']),
  hanmaWide(['R15', 'L15', 'C']),
  hanmaSides(9, ['C', 'R15', 'R30'], ['C', 'L15', 'L30'], ['R7.5', 'L7.5']),
];

const paocheSides = (left: string[], right: string[], last: string[]): BulletSpec[][] =>
  alternating(bullets('0', left), bullets('0', right), bullets('0', last));

const paocheFull = paocheSides(['L14', 'L30'], ['R14', 'R30'], ['R16', 'C', 'L16']);

const paocheBursts: BurstTable = [
  paocheSides(['L20'], ['R20'], ['L20']),
  paocheSides(['L22'], ['R22'], ['C']),
  paocheSides(['L22'], ['R22'], ['R8', 'L8']),
  paocheSides(['L14', 'L30'], ['R14', 'R30'], ['R8', 'L8']),
  paocheFull,
  paocheFull,
];

// Batscar: a fan of headings from the car's centre; shots 0, 2 and 4 add more, the straight one
// with the heavy picture.
const fan = (turns: number[]): BulletSpec[] => turns.map((t) => parse('C', t === 0 ? '1' : '0', t));

const batscarFan = (every: number[], extra: number[]): BulletSpec[][] =>
  SHOTS.map((s) => (s % 2 === 0 ? [...fan(every), ...fan(extra)] : fan(every)));

const batscarLevel2 = batscarFan([-5, 5, -15, 15], [0]);

const batscarBursts: BurstTable = [
  batscarFan([-8, 8], [0]),
  batscarFan([-5, 5], [-15, 15, 0]),
  batscarLevel2,
  batscarLevel2,
  batscarFan([-5, 5, -15, 15], [-25, 25, 0]),
  batscarFan([-5, 5, -15, 15, -25, 25], [0]),
];

export const GUNS: Readonly<Record<WarCar, GunSpec>> = {
  [WarCar.Jeep]: { interval: 0.13, speed: 1500, life_time: 0.4, bursts: jeepBursts },
  [WarCar.HanMa]: { interval: 0.12, speed: 1600, life_time: 0.35, bursts: hanmaBursts },
  [WarCar.PaoChe]: { interval: 0.12, speed: 1600, life_time: 0.4, bursts: paocheBursts },
  [WarCar.BatsCar]: { interval: 0.13, speed: 1600, life_time: 0.35, bursts: batscarBursts },
};
