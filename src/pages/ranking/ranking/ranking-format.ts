/** How the ranking page shows a place and a number of points. */

/** "#7" for place 7; "--" for 0 (no place); null while there is no value yet. */
export function placeText(place: unknown): string | null {
  if (typeof place !== 'number' || !Number.isFinite(place)) return null;
  return place === 0 ? '--' : `#${place}`;
}

/** Points rounded to a whole number with a comma between groups of three digits; "--" for 0. */
export function pointsText(points: unknown): string | null {
  if (typeof points !== 'number' || !Number.isFinite(points)) return null;
  const whole = Math.round(points);
  if (whole === 0 && points === 0) return '--';
  const sign = whole < 0 ? '-' : '';
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
