// Start-up order matters: the backend connection first, then the notifications service
// (its import installs the foreground presentation policy). Text sizes are capped by the app JSX runtime.
// eslint-disable-next-line import/no-duplicates -- first, for the start-up order
import '@/services/firebaseService';
import '@/services/notificationsService';

import Ionicons from '@expo/vector-icons/Ionicons';

import { RootLayoutNav } from '@/components/RootLayoutNav';
import { ToastProvider } from '@/components/ToastProvider';
import { DialogHost } from '@/platform/dialog';
// eslint-disable-next-line import/no-duplicates -- the import above fixes when the backend starts
import { onAuthStateChangedWrapper } from '@/services/firebaseService';
import { warmOnRestoredSignIn } from '@/services/mainFeed';

// The main screen's reads start with the sign-in restored at start, while the router is still starting.
warmOnRestoredSignIn(onAuthStateChangedWrapper);

// The icon font loads with the app, so icons draw their glyph from their first frame on.
Ionicons.loadFont().catch((error: unknown) => console.warn('[Icons] The icon font did not load:', error));

export default function RootLayout() {
  return (
    <ToastProvider>
      <RootLayoutNav />
      <DialogHost />
    </ToastProvider>
  );
}
