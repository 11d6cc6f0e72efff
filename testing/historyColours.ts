// The colours of the history screens (the archive, the list of Wumps not freed and the statistics),
// written out as the design gives them. Tests compare against these, never against the palette the
// code draws from, so a wrong palette entry fails.

const HEX = {
  spinner: '#f97316',
  freedEdge: '#16a34a',
  detainedEdge: '#c2410c',
  firstValue: '#fb923c',
  secondValue: '#facc15',
  freedThirdValue: '#4ade80',
  detainedThirdValue: '#f87171',
  // The trend's marks; the fastest and the slowest Wump are drawn in the same green and red.
  better: '#4ade80',
  worse: '#f87171',
  stable: '#a8a29e',
  freedSlice: '#fbbf24',
  detainedSlice: '#CD7213',
  positiveSlice: '#FFB93C',
  negativeSlice: '#F4D76E',
  neutralSlice: '#D8832F',
} as const;

/** The same colours in lower case, as the app writes every colour. */
export const HISTORY_COLOURS = Object.fromEntries(
  Object.entries(HEX).map(([name, hex]) => [name, hex.toLowerCase()]),
) as { readonly [K in keyof typeof HEX]: string };
