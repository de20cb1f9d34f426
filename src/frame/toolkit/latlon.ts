/** The earth's equatorial radius in metres. */
export const EARTH_RADIUS = 6378137.0;
export const PI = Math.PI;

/** Degrees to radians. */
export const getRad = (d: number) => (d * PI) / 180;
