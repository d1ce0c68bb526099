// The eight facings of top-down actors, by animation word and bearing (0 right, 90 up the screen).
export const DIRECTIONS: Array<[string, number]> = [
  ['R', 0], ['R_Up', 45], ['Up', 90], ['L_Up', 135], ['L', 180], ['L_Down', -135], ['Down', -90], ['R_Down', -45],
];
