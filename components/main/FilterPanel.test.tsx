/*
 * Checks the filter panel together with the real filter hook rather than a mock, so a press runs
 * through the hook's state and back into the chips. Chips are found by their accessible name,
 * which also covers what screen readers get. The cases cover chip colours, the order of the sort
 * row for each hand, and the recurrence chip along with the reset link.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { useListFilters } from '@/hooks/useListFilters';
import { palette } from '@/theme';
import type { DominantHand } from '@/types/valueSets';

import { FilterPanel } from './FilterPanel';

/**
 * Hooks run only inside a component, so this one owns the filter state that the panel itself
 * expects from its parent.
 */
function PanelHost({ hand }: { hand?: DominantHand }) {
  const controls = useListFilters();
  return <FilterPanel controls={controls} dominantHand={hand} />;
}

// Each chip is a filter that is on or off: a check box to screen readers.
const chip = (label: string) => screen.getByRole('checkbox', { name: label });
const DARK_GREY = palette.stone700;

describe('FilterPanel chips', () => {
  // Each row gives the label, its colour while off, and the chip's fill while on. "Arbeit" and
  // "Ohne" are the rows where the two colours differ.
  it.each([
    ['Arbeit', palette.orange300, palette.saddleBrown],
    ['Privat', palette.purple500, palette.purple500],
    ['Gesundheit', palette.green500, palette.green500],
    ['Ohne', palette.stone300, palette.stone500],
    ['Niedrig', palette.blue500, palette.blue500],
    ['Mittel', palette.amber500, palette.amber500],
    ['Hoch', palette.red500, palette.red500],
  ])('"%s": dark grey with a %s label, filled %s once chosen', (label, labelColor, fill) => {
    render(<PanelHost />);
    expect(chip(label)).toHaveStyle({ backgroundColor: DARK_GREY });
    expect(screen.getByText(label)).toHaveStyle({ color: labelColor });

    fireEvent.press(chip(label));
    expect(chip(label)).toBeChecked();
    expect(chip(label)).toHaveStyle({ backgroundColor: fill });

    // A second press must undo the first, which shows that the press toggles rather than just
    // selects.
    fireEvent.press(chip(label));
    expect(chip(label)).not.toBeChecked();
  });

  it.each<[DominantHand | undefined, string[]]>([
    ['right', ['chip-sort-deadline', 'chip-sort-priority', 'chip-recurring']],
    [undefined, ['chip-sort-deadline', 'chip-sort-priority', 'chip-recurring']],
    ['left', ['chip-recurring', 'chip-sort-priority', 'chip-sort-deadline']],
  ])('hand %p: the sort row runs %j', (hand, order) => {
    render(<PanelHost hand={hand} />);
    // Only the sort row's chips carry test ids starting with "chip-", so the pattern skips
    // categories and priorities. Matches come in tree order, which is the order drawn.
    const ids = screen.getAllByTestId(/^chip-/).map((node) => node.props.testID);
    expect(ids).toEqual(order);
  });

  it("shows the recurrence chip's label only while it is on, and the reset link brings every chip back", () => {
    render(<PanelHost />);
    // The untouched state: sorted by deadline, nothing to reset.
    expect(chip('Befreiung')).toBeChecked();
    expect(screen.queryByText('Filter zurücksetzen')).toBeNull();
    expect(within(screen.getByTestId('chip-recurring')).queryByText('Wiederkehrend')).toBeNull();
    // Its icon alone shows, yet screen readers still read its name.
    expect(chip('Wiederkehrend')).not.toBeChecked();

    fireEvent.press(chip('Wiederkehrend'));
    expect(chip('Wiederkehrend')).toBeChecked();
    // Three different settings are changed before the reset, so a reset that forgot one would fail
    // below.
    fireEvent.press(chip('Priorität'));
    fireEvent.press(chip('Ohne'));
    expect(within(screen.getByTestId('chip-recurring')).getByText('Wiederkehrend')).toBeOnTheScreen();
    // Choosing the priority sort has to switch the deadline sort off, as the two exclude each
    // other.
    expect(chip('Befreiung')).not.toBeChecked();

    fireEvent.press(screen.getByText('Filter zurücksetzen'));
    expect(screen.queryByText('Filter zurücksetzen')).toBeNull();
    expect(screen.queryByText('Wiederkehrend')).toBeNull();
    expect(chip('Befreiung')).toBeChecked();
    expect(chip('Ohne')).not.toBeChecked();
  });
});
