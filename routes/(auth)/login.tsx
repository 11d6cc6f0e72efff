// The sign-in can be a user's first screen, so its route takes it directly: it comes with the start-up
// bundle, not with the screens fetched after the first one is drawn.
export { default } from '@/screens/auth/login';
