import { useEffect } from 'react';

import { addNotificationTapListener } from '@/platform/notificationTaps';
import { useRouter } from '@/platform/router';
import { goToMain, MAIN_ROUTE } from '@/utils/navigation/mainNavigation';
import { routeForNotification } from '@/utils/navigation/notificationRoute';

/** Opens the screen a tapped notification names; an id that is not valid opens nothing. */
export function useNotificationTapRouting(): void {
  const router = useRouter();
  useEffect(
    () =>
      addNotificationTapListener((data) => {
        console.log('Notification tapped:', data);
        const route = routeForNotification(data);
        if (!route) return;
        // The main screen stays mounted beneath pushed screens; a second one would run its own listeners.
        if (route.pathname === MAIN_ROUTE) goToMain(router);
        else router.push(route);
      }),
    // The router handle is stable for the app's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
