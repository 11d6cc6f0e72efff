import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';

export type ApplySystemBars = (background: string) => Promise<void>;

/**
 * Colours the window background, then gives the (edge-to-edge, see-through) navigation bar light buttons.
 * Each step waits for the one before; a failure stops the rest and reaches the caller.
 */
export const applySystemBars = (async (background: string) => {
  await SystemUI.setBackgroundColorAsync(background);
  // The bar itself is transparent over the app's background; "dark" means a dark bar with light buttons.
  await Promise.resolve(NavigationBar.setStyle('dark'));
}) satisfies ApplySystemBars;
