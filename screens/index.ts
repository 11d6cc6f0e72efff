// Every screen besides the main screen, the sign-in and the widget preview, gathered behind one import:
// the app fetches them together once its first screen is drawn (see components/lazyScreen). The widget
// preview's route fetches its own screen on a first visit.
export { default as AddWumpScreen } from '@/screens/add-wump';
export { default as AdjustNextRecurrenceScreen } from '@/screens/adjust-next-recurrence';
export { default as ArchiveScreen } from '@/screens/archive';
export { default as ForgotPasswordScreen } from '@/screens/auth/forgot-password';
export { default as RegisterScreen } from '@/screens/auth/register';
export { default as DetainedWumpsScreen } from '@/screens/detained-wumps';
export { default as EditWumpScreen } from '@/screens/edit-wump';
export { default as ExpiredWumpScreen } from '@/screens/expired-wump';
export { default as ImprintScreen } from '@/screens/imprint';
export { default as MotivationScreen } from '@/screens/motivation';
export { default as MotivationQuizScreen } from '@/screens/onboarding/motivation-quiz';
export { default as TutorialScreen } from '@/screens/onboarding/tutorial';
export { default as WelcomeScreen } from '@/screens/onboarding/welcome';
export { default as PrivacyScreen } from '@/screens/privacy';
export { default as ReflectScreen } from '@/screens/reflect';
export { default as ReflectionFeedbackScreen } from '@/screens/reflection-feedback';
export { default as SettingsScreen } from '@/screens/settings';
export { default as StatsScreen } from '@/screens/stats';
export { default as TimeFocusScreen } from '@/screens/time-focus';
