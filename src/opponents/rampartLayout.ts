// Where the fortress wall's parts stand, from the wall's centre (y up): the game places them here,
// and the wall's picture and outline are drawn round them.

/** The two cannons on their towers, by link order. */
export const CANNON_OFFSETS: ReadonlyArray<readonly [number, number]> = [[192, 85], [-192, 85]];
/** The three gates, by link order. */
export const GATE_OFFSETS: ReadonlyArray<readonly [number, number]> = [[191.5, -53], [-2, -12], [-191.5, -53]];
