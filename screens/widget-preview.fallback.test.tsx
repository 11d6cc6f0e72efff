// Where the widget host cannot draw (the web twin), the preview screen shows its fallback.
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { publishSession } from '@/hooks/useSession';
import { getSettings, listenToWumps } from '@/services/firestoreService';
import { fakeWidgetModule } from '@/testing/drawnWidgets';

// Swaps in the web twin, whose preview loader throws, so the screen module ends up without a
// preview component.
jest.mock('@/platform/widgetHost', () => jest.requireActual('@/platform/widgetHost.web'));
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
}));
// The listener mock returns a function because the screen calls it as its unsubscribe on unmount.
jest.mock('@/services/firestoreService', () => ({
  getSettings: jest.fn(() => Promise.resolve({ motivationStyle: 'negative' })),
  listenToWumps: jest.fn(() => () => {}),
}));

it('shows only the fallback text, says once why, and still reads the settings and the Wumps', async () => {
  // Installed before the screen module is evaluated, because the warning is raised during that
  // evaluation.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Published before rendering, so the first effect already has a uid to read with.
  publishSession({ uid: 'uid-1', email: 'ida@example.com', emailVerified: true });
  // Loaded here, not imported, so the warning of the module's first load is seen.
  const Screen = (jest.requireActual('@/screens/widget-preview') as { default: ComponentType }).default;

  render(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
        frame: { x: 0, y: 0, width: 390, height: 800 },
      }}
    >
      <Screen />
    </SafeAreaProvider>,
  );
  // Lets the resolved settings promise reach the screen inside act.
  await act(async () => {});

  expect(screen.getByText('Widget-Vorschau ist nur auf Android verfügbar.')).toBeOnTheScreen();
  // A string matches the whole text, so the fallback sentence that begins with this word doesn't
  // count.
  expect(screen.queryByText('Widget-Vorschau')).toBeNull();
  expect(screen.queryByTestId('widget-preview-back')).toBeNull();
  expect(screen.queryByText('Live-Vorschau')).toBeNull();
  // Comparing the full call list proves there was one warning: no retry on render, and none from
  // reading the settings.
  expect(warn.mock.calls).toEqual([
    ['[WidgetPreview] Konnte Widget-Komponenten nicht laden:', expect.any(Error)],
  ]);
  // The data hook runs before the fallback is returned, so both reads start even though nothing
  // can be drawn.
  expect(getSettings).toHaveBeenCalledWith(
    'uid-1',
    expect.objectContaining({ quietHours: expect.any(Object) }),
  );
  expect(listenToWumps).toHaveBeenCalledWith('uid-1', expect.any(Function));
  expect(fakeWidgetModule().createPreview).not.toHaveBeenCalled();
  warn.mockRestore();
});
