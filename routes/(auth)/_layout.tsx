/*
 * Holds the login and register screens in one header-less stack on the palette's stone900
 * background.
 */
import { Stack } from '@/platform/stack';
import { palette } from '@/theme';

export default function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.stone900 } }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
    </Stack>
  );
}
