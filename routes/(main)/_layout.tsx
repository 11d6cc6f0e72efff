import { Stack } from 'expo-router';

/** The main group holds the one main screen; the screens it pushes belong to the root stack. */
export default function MainLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#1c1917' } }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
