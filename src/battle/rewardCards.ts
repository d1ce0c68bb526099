// The pass-reward screen's six face-down cards: the ranges their values are drawn from, and how
// many of the smallest values the prize is chosen among.

/** Lower bound included, upper excluded. */
export const CARD_RANGES: ReadonlyArray<readonly [number, number]> = [[100, 1000], [100, 1000], [100, 1000], [500, 1000], [500, 2000], [500, 3000]];

/** The prize is one of this many smallest values, each as likely, whichever card is turned. */
export const PRIZE_AMONG = 2;
