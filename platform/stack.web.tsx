import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  StackRouter,
  useNavigationBuilder,
  withLayoutContext,
  type ParamListBase,
  type StackNavigationState,
} from './router';

/** The options the app's stacks set; no stack here draws a header. */
export interface StackScreenOptions {
  headerShown?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}

interface WebStackProps {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
  screenOptions?: StackScreenOptions;
}

/**
 * In the browser a stack needs no native screens, gestures or headers: every screen of the stack stays
 * mounted and only the top one is shown, as in the native stack. Its router is the standard stack router,
 * so pushes, replaces and dismissals behave the same.
 */
function WebStackNavigator({ id, initialRouteName, children, screenOptions }: WebStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const options = descriptor.options as StackScreenOptions;
          return (
            <View
              key={route.key}
              style={[styles.screen, options.contentStyle, index === state.index ? null : styles.hidden]}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const Stack = withLayoutContext<
  StackScreenOptions,
  typeof WebStackNavigator,
  StackNavigationState<ParamListBase>,
  Record<string, never>
>(WebStackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
