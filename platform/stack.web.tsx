import { StackRouter, withLayoutContext } from 'expo-router';
import { stackRouterOverride } from 'expo-router/build/layouts/StackClient';
import {
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
} from 'expo-router/build/react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
 * mounted and only the top one is shown, as in the native stack. Its router is the one the router's own
 * stack uses, so pushes, replaces and dismissals behave the same.
 */
function WebStackNavigator({ id, initialRouteName, children, screenOptions }: WebStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    UNSTABLE_router: stackRouterOverride,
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
