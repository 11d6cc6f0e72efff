import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = {
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
  frame: { x: 0, y: 0, width: 390, height: 800 },
};

/** Renders a legal page inside known safe-area insets. */
export async function renderLegalPage(Page: ComponentType): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Page />
    </SafeAreaProvider>,
  );
  // The icon font finishes loading after the first render.
  await act(async () => {});
}
