// Start-up order matters: the backend connection first, then the notifications service
// (its import installs the foreground presentation policy). Text sizes are capped by the app JSX runtime.
import '@/services/firebaseService';
import '@/services/notificationsService';

import { RootLayoutNav } from '@/components/RootLayoutNav';
import { ToastProvider } from '@/components/ToastProvider';
import { DialogHost } from '@/platform/dialog';

export default function RootLayout() {
  return (
    <ToastProvider>
      <RootLayoutNav />
      <DialogHost />
    </ToastProvider>
  );
}
