import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GrowingList } from './GrowingList';

const ROW_HEIGHT = 100;
const VIEWPORT = 800;
const items = (count: number) => Array.from({ length: count }, (_, index) => `row-${index}`);

function List({ data }: { data: readonly string[] }) {
  return (
    <GrowingList
      testID="list"
      data={data}
      keyOf={(item) => item}
      renderItem={(item) => <Text testID={item}>{item}</Text>}
      initialCount={8}
      batchCount={8}
      header={<Text>Kopf</Text>}
      empty={<Text>Leer</Text>}
    />
  );
}

const drawn = () => screen.queryAllByTestId(/^row-/).length;

/** Lays the list out as the device would, with every drawn row of the same height. */
function layOut() {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', 400, drawn() * ROW_HEIGHT);
}

function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: VIEWPORT },
      contentSize: { width: 400, height: drawn() * ROW_HEIGHT },
    },
  });
}

async function idle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/** The list reports its layout and the device goes idle once. */
async function layOutAndIdle() {
  layOut();
  await idle();
}

describe('GrowingList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a screenful first and more as the user scrolls towards the end, never past the last row', async () => {
    render(<List data={items(20)} />);
    expect(drawn()).toBe(8);
    expect(screen.getByText('Kopf')).toBeOnTheScreen();

    // Eight rows fill exactly one screen: the check once the device is idle adds a batch.
    await layOutAndIdle();
    expect(drawn()).toBe(16);
    // Until the list reports the height of the new rows it adds none: the old height would ask again.
    await idle();
    expect(drawn()).toBe(16);

    // Scrolled so that more than a screenful is still drawn below: nothing more.
    await layOutAndIdle();
    scrollTo(0);
    expect(drawn()).toBe(16);

    scrollTo(900);
    expect(drawn()).toBe(20);
    expect(screen.getByTestId('row-19')).toBeOnTheScreen();
  });

  it('adds rows when the data grows beyond the drawn rows, which keep their height', async () => {
    const { rerender } = render(<List data={items(8)} />);
    await layOutAndIdle();
    expect(drawn()).toBe(8);

    // The store delivers one Wump after another: the eight drawn rows stay, no layout is reported.
    rerender(<List data={items(9)} />);
    rerender(<List data={items(20)} />);
    await idle();
    expect(drawn()).toBe(16);
  });

  it('draws nothing more before it is laid out', async () => {
    render(<List data={items(20)} />);
    await idle();
    expect(drawn()).toBe(8);
  });

  it('keeps its rows when the list shrinks and grows again, and shows the empty state without rows', async () => {
    const { rerender } = render(<List data={items(20)} />);
    await layOutAndIdle();
    expect(drawn()).toBe(16);

    rerender(<List data={items(3)} />);
    expect(drawn()).toBe(3);
    rerender(<List data={items(20)} />);
    expect(drawn()).toBe(16);

    rerender(<List data={[]} />);
    expect(drawn()).toBe(0);
    expect(screen.getByText('Leer')).toBeOnTheScreen();
  });
});
