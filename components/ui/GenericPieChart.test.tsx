/*
 * Checks the pie in two stages: pieArcs turns percentages into dash patterns and rotations, and
 * the chart draws one stroked circle per slice from them. Each dash is a whole circumference long,
 * and the offset hides the part that does not belong to the slice. A slice's rotation sums the
 * shares before it, so the order of the data matters. The component cases also cover the legend
 * and the message that replaces the chart when there are no slices.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Circle, G } from 'react-native-svg';

import { palette } from '@/theme';
import { PIE_CIRCUMFERENCE, pieArcs } from '@/utils/stats/pieGeometry';

import { GenericPieChart, type PieSlice } from './GenericPieChart';

/**
 * Worked out here from the radius 80 instead of imported, so a change of radius in the geometry
 * makes the tests fail.
 */
const C = 2 * Math.PI * 80;

describe('pieArcs', () => {
  it('covers each share of the circle and starts each slice where the one before ended', () => {
    const arcs = pieArcs([25, 50, 25]);
    expect(PIE_CIRCUMFERENCE).toBeCloseTo(502.65, 2);
    expect(arcs.map((arc) => arc.dashArray)).toEqual([
      [C, C],
      [C, C],
      [C, C],
    ]);
    // The offset is the circumference times one minus the share: 25 per cent hides 0.75 of it, 50
    // per cent hides half.
    expect(arcs.map((arc) => arc.dashOffset)).toEqual([C * 0.75, C * 0.5, C * 0.75]);
    // A start is the sum of the earlier shares times 3.6 degrees: 0, then 25 gives 90, then 75
    // gives 270.
    expect(arcs.map((arc) => arc.rotation)).toEqual([0, 90, 270]);
  });

  it('draws a whole circle for one slice of 100 per cent', () => {
    expect(pieArcs([100])).toEqual([{ dashArray: [C, C], dashOffset: 0, rotation: 0 }]);
  });

  it('turns by unrounded shares', () => {
    // Thirds rounded to 33 would start the last slice at 66 per cent, or 237.6 degrees, instead of
    // 240.
    const arcs = pieArcs([100 / 3, 100 / 3, 100 / 3]);
    expect(arcs[2]!.rotation).toBeCloseTo(240, 10);
    expect(arcs[2]!.dashOffset).toBeCloseTo((C * 2) / 3, 10);
  });
});

describe('GenericPieChart', () => {
  // One and seven of eight give half percentages, which tell the exact shares of the drawing from
  // the rounded ones of the legend.
  const slices: PieSlice[] = [
    { label: 'Freigelassen', value: 1, color: palette.amber400, percent: 12.5 },
    { label: 'Befangen', value: 7, color: palette.copper, percent: 87.5 },
  ];

  it('draws one stroked circle per slice in data order, with a legend row each', () => {
    render(<GenericPieChart data={slices} title="" description="Verhältnis" />);
    const drawn = within(screen.getByTestId('pie-chart'))
      .UNSAFE_getAllByType(Circle)
      .map((circle) => circle.props);
    // A stroke of 40 centred on radius 80 covers the radii 60 to 100, which leaves a ring with an
    // open centre. The second slice starts at 12.5 times 3.6, or 45 degrees.
    expect(drawn).toEqual([
      expect.objectContaining({
        cx: 100,
        cy: 100,
        r: 80,
        fill: 'none',
        stroke: palette.amber400,
        strokeWidth: 40,
        strokeLinecap: 'round',
        strokeDasharray: [C, C],
        strokeDashoffset: expect.closeTo(C * 0.875, 9),
        rotation: 0,
        origin: '100, 100',
      }),
      expect.objectContaining({
        stroke: palette.copper,
        strokeDashoffset: expect.closeTo(C * 0.125, 9),
        rotation: 45,
      }),
    ]);
    // the whole drawing is turned so that every circle starts at the top
    const groups = within(screen.getByTestId('pie-chart')).UNSAFE_getAllByType(G);
    // One matching group is enough, so other G elements may exist. An SVG circle starts at three
    // o'clock, and -90 degrees moves that to twelve.
    expect(groups.map((group) => [group.props.rotation, group.props.origin])).toContainEqual([
      -90,
      '100, 100',
    ]);
    expect(screen.getByText('Verhältnis')).toBeTruthy();
    expect(screen.getByText('1 Wumps')).toBeTruthy();
    // 12.5 and 87.5 both round up, so the legend adds up to 101 while the arcs still fill the
    // circle exactly.
    expect(screen.getByText('13%')).toBeTruthy();
    expect(screen.getByText('7 Wumps')).toBeTruthy();
    expect(screen.getByText('88%')).toBeTruthy();
  });

  // With undefined the component falls back to its own message; a given text replaces it.
  it.each<[string | undefined, string]>([
    [undefined, 'Keine Daten verfügbar.'],
    ['Noch nichts.', 'Noch nichts.'],
  ])('without slices shows only the empty message %p', (emptyMessage, text) => {
    render(<GenericPieChart data={[]} title="Titel" description="Text" emptyMessage={emptyMessage} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Titel')).toBeNull();
    expect(screen.queryByText('Text')).toBeNull();
    expect(screen.queryByTestId('pie-chart')).toBeNull();
  });
});
