// The onboarding stack on a router of its own and the test backend, with stand-ins for the screens it leads to.
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import OnboardingLayout from '@/routes/(onboarding)/_layout';
import MotivationQuizScreen from '@/screens/onboarding/motivation-quiz';
import TutorialScreen from '@/screens/onboarding/tutorial';
import WelcomeScreen from '@/screens/onboarding/welcome';
import { renderWithBackend } from '@/testing/renderWithBackend';

export const screenOf = (name: string) =>
  function StandIn() {
    return <Text>{`screen:${name}`}</Text>;
  };

/** Needs `jest.mock('@/services/backend', ...)` in the test file; signs the test account in. */
export function renderOnboarding(initialUrl: string) {
  return renderWithBackend(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: screenOf('start'),
      '(onboarding)/_layout': OnboardingLayout,
      '(onboarding)/tutorial': TutorialScreen,
      '(onboarding)/motivation-quiz': MotivationQuizScreen,
      '(onboarding)/welcome': WelcomeScreen,
      'add-wump': screenOf('add-wump'),
    },
    { initialUrl },
  );
}
