// From a touch's bearing on the joystick to the car's heading.

/** Degrees counter-clockwise from the positive x axis, in [−180, 180). */
export function bearingOf(x: number, y: number): number {
  const b = (Math.atan2(y, x) * 180) / Math.PI;
  return b >= 180 ? b - 360 : b;
}

/**
 * The heading for a bearing: bearing − 90. In eight-direction mode it snaps to a multiple of 45
 * by truncation toward zero, so straight up takes a quarter of the circle.
 */
export function headingFor(bearing: number, eightWays: boolean): number {
  const h = bearing - 90;
  return eightWays ? 45 * Math.trunc(h / 45) : h;
}

/** A control setting of the record: the number 1 and the text "1" both mean on. */
export function settingOn(v: unknown): boolean {
  return Number(v) === 1;
}
