import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { useListFilters } from '@/hooks/useListFilters';
import type { DominantHand } from '@/types/valueSets';

import { FilterPanel } from './FilterPanel';

function PanelHost({ hand }: { hand?: DominantHand }) {
  const controls = useListFilters();
  return <FilterPanel controls={controls} dominantHand={hand} />;
}

const chip = (label: string) => screen.getByRole('button', { name: label });
const DARK_GREY = '#44403c';

describe('FilterPanel chips', () => {
  it.each([
    ['Arbeit', '#fdba74', '#8B4513'],
    ['Privat', '#a855f7', '#a855f7'],
    ['Gesundheit', '#22c55e', '#22c55e'],
    ['Ohne', '#d6d3d1', '#78716c'],
    ['Niedrig', '#3b82f6', '#3b82f6'],
    ['Mittel', '#f59e0b', '#f59e0b'],
    ['Hoch', '#ef4444', '#ef4444'],
  ])('"%s": dark grey with a %s label, filled %s once chosen', (label, labelColor, fill) => {
    render(<PanelHost />);
    expect(chip(label)).toHaveStyle({ backgroundColor: DARK_GREY });
    expect(screen.getByText(label)).toHaveStyle({ color: labelColor });

    fireEvent.press(chip(label));
    expect(chip(label)).toBeSelected();
    expect(chip(label)).toHaveStyle({ backgroundColor: fill });

    fireEvent.press(chip(label));
    expect(chip(label)).not.toBeSelected();
  });

  it.each<[DominantHand | undefined, string[]]>([
    ['right', ['chip-sort-deadline', 'chip-sort-priority', 'chip-recurring']],
    [undefined, ['chip-sort-deadline', 'chip-sort-priority', 'chip-recurring']],
    ['left', ['chip-recurring', 'chip-sort-priority', 'chip-sort-deadline']],
  ])('hand %p: the sort row runs %j', (hand, order) => {
    render(<PanelHost hand={hand} />);
    const ids = screen.getAllByTestId(/^chip-/).map((node) => node.props.testID);
    expect(ids).toEqual(order);
  });

  it('names the recurrence chip only while it is on, and the reset link brings every chip back', () => {
    render(<PanelHost />);
    expect(chip('Befreiung')).toBeSelected();
    expect(screen.queryByText('Filter zurücksetzen')).toBeNull();
    expect(within(screen.getByTestId('chip-recurring')).queryByText('Wiederkehrend')).toBeNull();

    fireEvent.press(screen.getByTestId('chip-recurring'));
    fireEvent.press(chip('Priorität'));
    fireEvent.press(chip('Ohne'));
    expect(within(screen.getByTestId('chip-recurring')).getByText('Wiederkehrend')).toBeOnTheScreen();
    expect(chip('Befreiung')).not.toBeSelected();

    fireEvent.press(screen.getByText('Filter zurücksetzen'));
    expect(screen.queryByText('Filter zurücksetzen')).toBeNull();
    expect(screen.queryByText('Wiederkehrend')).toBeNull();
    expect(chip('Befreiung')).toBeSelected();
    expect(chip('Ohne')).not.toBeSelected();
  });
});
