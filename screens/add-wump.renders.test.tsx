// Typing in the wizard draws the field's own piece again, not the frame around the step.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import AddWump from '@/screens/add-wump';
import { renderWithBackend } from '@/testing/renderWithBackend';
import { stopTestBackend } from '@/testing/testBackend';
import { ToastStackLayout } from '@/testing/ToastStackLayout';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

/**
 * Jest lifts the mock factories above the other code and lets them use outer variables whose names
 * start with "mock". The counters rise inside the wrapped components' bodies, so they count
 * renders, not mounts.
 */
const mockRenders = { dots: 0, bar: 0, chips: 0 };
jest.mock('@/components/ui/ProgressDots', () => {
  const actual = jest.requireActual('@/components/ui/ProgressDots');
  return {
    ...actual,
    ProgressDots: (props: object) => {
      mockRenders.dots += 1;
      // Called as a plain function, so the real component's output appears without an extra
      // element in the tree.
      return actual.ProgressDots(props);
    },
  };
});
jest.mock('@/components/wumpForm/CategoryChips', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('@/components/wumpForm/CategoryChips');
  // CategoryChips is a memo object, and its type field holds the bare function. The wrapper
  // memoizes again, because without that a parent render with equal props would count as a redraw.
  const Inner = actual.CategoryChips.type;
  return {
    CategoryChips: memo((props: object) => {
      mockRenders.chips += 1;
      return Inner(props);
    }),
  };
});

const routes = {
  _layout: ToastStackLayout,
  '(main)/index': () => <Text>Hauptseite</Text>,
  'add-wump': AddWump,
};

afterEach(() => {
  stopTestBackend();
  jest.restoreAllMocks();
});

it('draws neither the progress dots nor the category chips again while the name is typed', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await renderWithBackend(routes, { initialUrl: '/add-wump' });
  fireEvent.press(screen.getByTestId('wizard-next'));
  await waitFor(() => expect(screen.getByTestId('wizard-step-1')).toBeTruthy());
  // let the opening reads settle first
  await waitFor(() =>
    expect(screen.getByTestId('name-field').props.placeholder).not.toBe('z.B. Steuererklärung machen'),
  );
  // Copied, because the wrappers keep changing the shared object.
  const before = { ...mockRenders };
  expect(before.dots).toBeGreaterThan(0);
  for (const text of ['s', 'st', 'ste', 'stei', 'stein']) {
    fireEvent.changeText(screen.getByTestId('name-field'), text);
  }
  expect(screen.getByTestId('name-field').props.value).toBe('Stein');
  expect(mockRenders.dots).toBe(before.dots);
  expect(mockRenders.chips).toBe(before.chips);
  // Choosing a category must redraw the chips exactly once, which also shows that the counter
  // still works after the typing.
  fireEvent.press(screen.getByText('Privat'));
  expect(mockRenders.chips).toBe(before.chips + 1);
});
