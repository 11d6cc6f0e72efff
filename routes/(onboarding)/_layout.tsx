/*
 * Groups the tutorial, quiz and welcome screens in one header-less stack without setting a
 * background.
 */
import { Stack } from '@/platform/stack';

export default function OnboardingLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="tutorial" />
      <Stack.Screen name="motivation-quiz" />
      <Stack.Screen name="welcome" />
    </Stack>
  );
}
