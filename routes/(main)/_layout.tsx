import { Stack } from '@/platform/stack';
import { palette } from '@/theme';

/** The main group holds the one main screen; the screens it pushes belong to the root stack. */
export default function MainLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.stone900 } }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
