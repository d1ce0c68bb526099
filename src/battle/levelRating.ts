// The stars and medal of a won run, from the score it gained and the life it kept.

export interface RunResult {
  score: number;
  /** The score the level's actors were worth in this run. */
  total: number;
  life: number;
  lifeMax: number;
  revives: number;
}

export interface Rating {
  star: number;
  medal: number;
}

/**
 * Three stars above two thirds of both score and life, two above one third of both, one else;
 * any revive gives one. The medal follows the stars (3 golden, 2 silver, 1 bronze), so a one-star
 * run never wears gold. A run worth nothing, or with no hearts, has no ratio and gets one star.
 */
export function rateRun(run: RunResult): Rating {
  const r = run.total > 0 ? run.score / run.total : NaN;
  const q = run.lifeMax > 0 ? run.life / run.lifeMax : NaN;
  let star = 1;
  if (r > 2 / 3 && q > 2 / 3) star = 3;
  else if (r > 1 / 3 && q > 1 / 3) star = 2;
  if (run.revives > 0) star = 1;
  return { star, medal: star };
}
