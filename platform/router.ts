// The router's parts the first screen needs, each from its own module. The package's root module
// loads every navigator the router ships (native stacks, tabs, drawers and their views), which costs
// the start-up several milliseconds in the browser for nothing the app draws there.
export { useRootNavigationState, useRouter, useSegments } from 'expo-router/build/hooks';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
export { withLayoutContext } from 'expo-router/build/layouts/withLayoutContext';
export { ThemeProvider } from 'expo-router/build/react-navigation/core/theming/ThemeProvider';
export {
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
} from 'expo-router/build/react-navigation/native';
export { DarkTheme } from 'expo-router/build/react-navigation/native/theming/DarkTheme';
export { StackRouter } from 'expo-router/build/react-navigation/routers';
