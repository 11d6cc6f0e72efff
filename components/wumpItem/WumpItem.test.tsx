/*
 * Checks the card through what a user can see and press: the texts, icons and button for each
 * status, the countdown, the coloured edges, the opened details and the names given to screen
 * readers. Each test draws one card through renderCard, which merges a few changes into a pending
 * base record and returns the props, so that a later rerender keeps the same callbacks. The clock
 * is frozen before every test, because the expected texts depend on the distance between deadline
 * and now. Haptics are mocked, so calls to them can be counted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { impact } from '@/platform/haptics';
import { palette } from '@/theme';
import { WumpStatus, type Wump } from '@/types/wump';
import { triggerHeartbeat, triggerPeace } from '@/utils/device/hapticPatterns';

import { WumpItem, type WumpItemProps } from './WumpItem';

// The mocks have to return promises: the card calls catch on the result, which would throw on
// undefined.
jest.mock('@/utils/device/hapticPatterns', () => ({
  triggerHeartbeat: jest.fn(() => Promise.resolve()),
  triggerPeace: jest.fn(() => Promise.resolve()),
}));
// The card ignores what impact returns, so a bare mock is enough here.
jest.mock('@/platform/haptics', () => ({ impact: jest.fn() }));

/**
 * The instant all deadlines are measured from, written in UTC so that it is the same on every
 * machine.
 */
const NOW = Date.parse('2026-02-03T12:00:00.000Z');
const MINUTE = 60_000;
const iso = (time: number) => new Date(time).toISOString();

/**
 * Pending, three days ahead, with both summaries but no steps, no repeat rule and no long texts; a
 * test adds just the fields it is about.
 */
const base: Wump = {
  id: '1767225600000',
  task: 'Steuer',
  status: WumpStatus.Pending,
  deadline: iso(NOW + 3 * 86_400_000),
  priority: 1,
  category: 'Arbeit',
  positiveImpactSummary: 'Endlich Ruhe',
  negativeImpactSummary: 'Es drückt',
};

/**
 * The first argument changes props, the second changes fields of the record. Overrides are spread
 * last, so a whole wump passed there would replace the merged one.
 */
function renderCard(overrides: Partial<WumpItemProps> = {}, wump: Partial<Wump> = {}) {
  const props: WumpItemProps = {
    wump: { ...base, ...wump },
    onMarkAsCompleted: jest.fn(),
    onDelete: jest.fn(),
    onToggleSubtask: jest.fn(),
    onEdit: jest.fn(),
    motivationStyle: 'positive',
    isExpanded: false,
    onToggleExpand: jest.fn(),
    tick: 0,
    ...overrides,
  };
  const view = render(<WumpItem {...props} />);
  return { props, ...view };
}

/**
 * Looked up anew at each call, so it also finds the card after a rerender. It searches by the base
 * id, so a test that changes the id cannot use it.
 */
const card = () => screen.getByTestId(`wump-card-${base.id}`);

beforeEach(() => {
  // This must come before the render, since the card reads the clock during its first draw.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  // Clearing forgets the recorded calls but keeps the implementations. Resetting would also take
  // away the promises that the heartbeat and peace mocks return, and the next press would throw.
  jest.clearAllMocks();
});

describe('WumpItem by status', () => {
  it('a pending Wump: date, countdown and "Befreien", which plays the heartbeat and frees it', () => {
    const { props } = renderCard();
    expect(screen.getByText('in 3 Tag(en)')).toBeOnTheScreen();
    // A pending card bears neither of the two status icons; its date stands alone.
    expect(screen.queryByTestId('icon-calendar')).toBeNull();
    expect(screen.queryByTestId('icon-expired')).toBeNull();
    fireEvent.press(screen.getByText('Befreien'));
    expect(triggerHeartbeat).toHaveBeenCalledTimes(1);
    expect(props.onMarkAsCompleted).toHaveBeenCalledWith(base.id);
    // The button's tap does not reach the card.
    expect(props.onToggleExpand).not.toHaveBeenCalled();
  });

  it('a pending Wump just past its deadline shows "Weitergezogen" and still offers "Befreien"', () => {
    // The deadline passed two minutes ago but the status is still Pending: the countdown follows
    // the clock, the button follows the status.
    renderCard({}, { deadline: iso(NOW - 2 * MINUTE) });
    expect(screen.getByText('Weitergezogen')).toBeOnTheScreen();
    expect(screen.getByText('Befreien')).toBeOnTheScreen();
  });

  it('an expired Wump: clock icon, the kept deadline, "Weitergezogen" and "Reflektieren"', () => {
    // The two dates disagree on purpose: deadline lies a day ahead, originalDeadline about 22
    // hours back. Both the date and "Weitergezogen" can only come from the kept one.
    const { props } = renderCard(
      {},
      {
        status: WumpStatus.Expired,
        deadline: iso(NOW + 86_400_000),
        originalDeadline: '2026-02-02T14:05:00.000Z',
      },
    );
    expect(screen.getByTestId('icon-expired')).toBeOnTheScreen();
    // 14:05 UTC is expected as 15:05, so the test needs a local time one hour ahead of UTC. Full
    // stops and the comma are optional in the pattern, because locale data differ in them.
    expect(screen.getByText(/^Mo\.?, 2\. Feb\.?,? 15:05$/)).toBeOnTheScreen();
    expect(screen.getByText('Weitergezogen')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reflektieren'));
    expect(triggerPeace).toHaveBeenCalledTimes(1);
    expect(props.onMarkAsCompleted).toHaveBeenCalledWith(base.id);
  });

  it('a Wump awaiting reflection: calendar icon and kept date, no countdown, "Reflektieren"', () => {
    // Again the kept date differs from deadline, and 09:30 UTC reads as 10:30 local time.
    renderCard(
      {},
      {
        status: WumpStatus.AwaitingReflection,
        deadline: iso(NOW - 86_400_000),
        originalDeadline: '2026-02-01T09:30:00.000Z',
      },
    );
    expect(screen.getByTestId('icon-calendar')).toBeOnTheScreen();
    expect(screen.getByText(/^So\.?, 1\. Feb\.?,? 10:30$/)).toBeOnTheScreen();
    expect(screen.queryByTestId('wump-countdown')).toBeNull();
    expect(screen.getByText('Reflektieren')).toBeOnTheScreen();
  });

  it.each([WumpStatus.Completed, WumpStatus.Archived])('%s: no button and no countdown', (status) => {
    renderCard({}, { status });
    expect(screen.queryByTestId('wump-action')).toBeNull();
    expect(screen.queryByTestId('wump-countdown')).toBeNull();
  });

  it('shows the repeat mark only for an enabled rule', () => {
    const { rerender, props } = renderCard({}, { recurrence: { enabled: true }, path: 'recurring' });
    expect(screen.getByTestId('icon-repeat')).toBeOnTheScreen();
    // The rule is still present here but disabled, which shows that its mere existence does not
    // bring the mark.
    rerender(<WumpItem {...props} wump={{ ...base, recurrence: { enabled: false }, path: 'recurring' }} />);
    expect(screen.queryByTestId('icon-repeat')).toBeNull();
  });
});

describe('WumpItem countdown', () => {
  it('counts down at the next tick without any change to the Wump', () => {
    const { rerender, props } = renderCard({}, { deadline: iso(NOW + 2 * MINUTE) });
    expect(screen.getByText('in 2 Min.')).toBeOnTheScreen();
    // Moves the frozen clock on by a minute, while the props stay as they were.
    act(() => jest.advanceTimersByTime(MINUTE));
    // Time alone redraws nothing; the tick does.
    expect(screen.getByText('in 2 Min.')).toBeOnTheScreen();
    // Only tick differs from the first draw, which is enough to pass the memo comparison and read
    // the clock again.
    rerender(<WumpItem {...props} tick={1} />);
    expect(screen.getByText('in 1 Min.')).toBeOnTheScreen();
  });

  it('is worked out again when the status changes', () => {
    const { rerender, props } = renderCard({}, { deadline: iso(NOW + 5 * MINUTE) });
    // The tick stays at 0, so it is the status alone that takes the countdown away.
    rerender(<WumpItem {...props} wump={{ ...props.wump, status: WumpStatus.AwaitingReflection }} />);
    expect(screen.queryByTestId('wump-countdown')).toBeNull();
  });

  // The rows cover the four tones and the rounding: 5 hours 10 minutes is 18,600,000 ms and shows
  // as "in 5 Std.", the ten minutes being dropped.
  it.each([
    [5 * 3_600_000 + 10 * MINUTE, 'in 5 Std.', palette.yellow500],
    [45 * MINUTE, 'in 45 Min.', palette.amber500],
    [3 * 86_400_000, 'in 3 Tag(en)', palette.green500],
    [-MINUTE, 'Weitergezogen', palette.red500],
  ])('%p ms away: "%s" in %s', (offset, text, color) => {
    renderCard({}, { deadline: iso(NOW + offset) });
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});

describe('WumpItem titles and edges', () => {
  it.each([
    ['positive', 'Endlich Ruhe', 'Steuer'],
    ['negative', 'Es drückt', 'Steuer'],
  ] as const)('style %s leads with the summary and names the task below', (style, title, subtitle) => {
    renderCard({ motivationStyle: style });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  it('style "neutral" shows the name alone', () => {
    renderCard({ motivationStyle: 'neutral' });
    // Exactly one match proves that the task is not repeated as a subtitle.
    expect(screen.getAllByText('Steuer')).toHaveLength(1);
    expect(screen.queryByText('Endlich Ruhe')).toBeNull();
  });

  it('right hand: priority edge left, category edge right while a chip is chosen', () => {
    // The chosen chip is "Privat" while the card's category is "Arbeit"; the edge shows the card's
    // own category colour, not that of the chip.
    renderCard({ selectedCategories: ['Privat'] }, { priority: 2 });
    expect(card()).toHaveStyle({
      borderLeftWidth: 4,
      borderLeftColor: palette.red600,
      borderRightWidth: 4,
      borderRightColor: palette.saddleBrown,
    });
  });

  it('left hand: the edges swap sides; without chips there is no category edge', () => {
    // a stored priority outside the known set falls back to the neutral edge
    renderCard({ dominantHand: 'left' }, { priority: 7 as unknown as Wump['priority'] });
    expect(card()).toHaveStyle({ borderRightWidth: 4, borderRightColor: palette.stone600 });
    expect(card()).not.toHaveStyle({ borderLeftWidth: 4 });
  });
});

describe('WumpItem details', () => {
  // In stored order, oldest first, with one of three done; the tests expect the reverse on screen.
  const steps = [
    { id: 's-a', text: 'A', completed: true },
    { id: 's-b', text: 'B', completed: false },
    { id: 's-c', text: 'C', completed: false },
  ];

  it('a tap on the card asks to expand it', () => {
    const { props } = renderCard();
    fireEvent.press(card());
    expect(props.onToggleExpand).toHaveBeenCalledTimes(1);
    // The card only reports the tap. Whether it is open is decided by the isExpanded prop, which
    // stays false here.
    expect(screen.queryByTestId('wump-details')).toBeNull();
  });

  it('shows progress and the steps newest first; a tap on a step plays a light impact and toggles it', () => {
    const { props } = renderCard({ isExpanded: true }, { subTasks: steps });
    expect(screen.getByText('1/3 Schritte')).toBeOnTheScreen();
    // Reads the label of each row in tree order, so the comparison below checks the order and not
    // just the presence.
    const rows = within(screen.getByTestId('wump-details'))
      .getAllByRole('checkbox')
      .map((row) => within(row).getByText(/^[ABC]$/).props.children);
    expect(rows).toEqual(['C', 'B', 'A']);
    fireEvent.press(screen.getByText('B'));
    expect(impact).toHaveBeenCalledWith('light');
    expect(props.onToggleSubtask).toHaveBeenCalledWith(base.id, 's-b');
    // The step lies inside the card's own pressable, so its tap must end at the step.
    expect(props.onToggleExpand).not.toHaveBeenCalled();
  });

  it('without steps shows only the row of round buttons, which delete and edit', () => {
    const { props } = renderCard({ isExpanded: true });
    expect(screen.queryByText(/Schritte$/)).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('wump-delete'));
    fireEvent.press(screen.getByTestId('wump-edit'));
    expect(props.onDelete).toHaveBeenCalledWith(base.id);
    expect(props.onEdit).toHaveBeenCalledWith(base.id);
    expect(props.onToggleExpand).not.toHaveBeenCalled();
  });

  it('opens "Gedankenwege" with the burden first and the placeholders for missing texts', () => {
    // The burden has both its texts, the short one from the base record. Both texts of the freedom
    // half are empty strings, which must count as missing.
    renderCard(
      { isExpanded: true, motivationStyle: 'positive' },
      { negativeImpact: 'Jeden Abend der Gedanke daran.', positiveImpactSummary: '', positiveImpact: '' },
    );
    expect(screen.queryByText('Gedankenwege')).toBeNull();
    fireEvent.press(screen.getByTestId('wump-thoughts'));
    expect(impact).toHaveBeenCalledWith('light');
    expect(screen.getByText('Gedankenwege')).toBeOnTheScreen();
    // The pattern matches every text with at least one character, in tree order, so an additional
    // or misplaced line would fail the comparison.
    const texts = within(screen.getByTestId('thoughts-box'))
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'Gedankenwege',
      'Die Last des Aufschiebens',
      'Es drückt',
      'Jeden Abend der Gedanke daran.',
      'Das Gefühl der Freiheit',
      'Die Befreiung wartet noch still.',
    ]);
    // A tap inside the box must leave the window open; the close button shuts it.
    fireEvent.press(screen.getByTestId('thoughts-box'));
    expect(screen.getByText('Gedankenwege')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('thoughts-close'));
    expect(screen.queryByText('Gedankenwege')).toBeNull();
  });

  it('the burden shows its placeholder without a text', () => {
    // An explicit undefined overwrites the base summary in the spread, and the base has no long
    // text either, so nothing is left to show.
    renderCard({ isExpanded: true }, { negativeImpactSummary: undefined });
    fireEvent.press(screen.getByTestId('wump-thoughts'));
    expect(screen.getByText('Der Schatten ruht noch still.')).toBeOnTheScreen();
    // Unlike the box, the backdrop closes the window when pressed.
    fireEvent.press(screen.getByTestId('thoughts-backdrop'));
    expect(screen.queryByText('Der Schatten ruht noch still.')).toBeNull();
  });
});

describe('WumpItem for screen readers and keyboards', () => {
  // The pattern is tied to the start only, since the name goes on with the other texts inside the
  // button.
  const summary = () => screen.getByRole('button', { name: /^Endlich Ruhe/ });

  it('its texts are a button that states whether the details show, and a press toggles them', () => {
    const { props, rerender } = renderCard();
    expect(summary()).toBeCollapsed();
    fireEvent.press(summary());
    expect(props.onToggleExpand).toHaveBeenCalledTimes(1);

    // Takes the part of the parent, which owns the open state; the press above changed nothing on
    // screen.
    rerender(<WumpItem {...props} isExpanded />);
    expect(summary()).toBeExpanded();
    // Pressing the texts dims the whole card, as a press on the card itself does.
    fireEvent(summary(), 'pressIn');
    expect(card()).toHaveStyle({ opacity: 0.7 });
    fireEvent(summary(), 'pressOut');
    expect(card()).not.toHaveStyle({ opacity: 0.7 });
  });

  it('names the round buttons of the details and the window they open', () => {
    const { props } = renderCard({ isExpanded: true });
    // Found by role and name instead of testID, so the test fails if a label is lost.
    fireEvent.press(screen.getByRole('button', { name: 'Löschen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bearbeiten' }));
    expect(props.onDelete).toHaveBeenCalledWith(base.id);
    expect(props.onEdit).toHaveBeenCalledWith(base.id);

    fireEvent.press(screen.getByRole('button', { name: 'Gedankenwege' }));
    // The book button and the window it opens bear the same name.
    const windows = screen.getAllByLabelText('Gedankenwege').filter((node) => node.props.visible === true);
    // The filter above keeps nodes whose visible prop is true, which leaves out the book button of
    // the same name.
    expect(windows).toHaveLength(1);
    expect(within(windows[0]!).getByText('Die Last des Aufschiebens')).toBeOnTheScreen();
  });

  it('each step is a check box with its state', () => {
    renderCard(
      { isExpanded: true },
      {
        subTasks: [
          { id: 's-a', text: 'A', completed: true },
          { id: 's-b', text: 'B', completed: false },
        ],
      },
    );
    // The name comes from the step's text; the drawn box is an empty view and adds nothing to it.
    expect(screen.getByRole('checkbox', { name: 'A' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'B' })).not.toBeChecked();
  });
});
