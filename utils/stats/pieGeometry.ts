// Where each slice of a donut lies: one stroked circle per slice, its dash covering the slice's share
// of the circumference from the top, turned on by the shares of the slices before it.

export const PIE_SIZE = 200;
export const PIE_CENTRE = PIE_SIZE / 2;
export const PIE_RADIUS = 80;
export const PIE_STROKE = 40;
export const PIE_CIRCUMFERENCE = 2 * Math.PI * PIE_RADIUS;

export interface PieArc {
  /** One dash and one gap, each a whole circumference. */
  dashArray: [number, number];
  dashOffset: number;
  /** Degrees clockwise from the top. */
  rotation: number;
}

export function pieArcs(percents: readonly number[]): PieArc[] {
  let before = 0;
  return percents.map((percent) => {
    const arc: PieArc = {
      dashArray: [PIE_CIRCUMFERENCE, PIE_CIRCUMFERENCE],
      dashOffset: PIE_CIRCUMFERENCE - (percent / 100) * PIE_CIRCUMFERENCE,
      rotation: before * 3.6,
    };
    before += percent;
    return arc;
  });
}
