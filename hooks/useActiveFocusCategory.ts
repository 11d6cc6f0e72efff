import { useEffect, useState } from 'react';

import type { Settings } from '@/types/settings';
import type { WumpCategory } from '@/types/valueSets';
import { FOCUS_CHECK_INTERVAL_MS, findActiveFocusCategory } from '@/utils/dates/focusCategory';

/**
 * The category the time focus puts in front now, or null. Tested at once for every new settings record
 * and then every minute, so a window opens or closes on screen at most a minute late.
 */
export function useActiveFocusCategory(settings: Settings | null | undefined): WumpCategory | null {
  const [category, setCategory] = useState<WumpCategory | null>(null);

  useEffect(() => {
    const timeFocus = settings?.timeFocus;
    const check = () => setCategory(timeFocus ? findActiveFocusCategory(timeFocus, new Date()) : null);
    check();
    if (!timeFocus) return;
    const timer = setInterval(check, FOCUS_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [settings]);

  return category;
}
