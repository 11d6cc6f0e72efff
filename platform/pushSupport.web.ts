import type { PushSupport } from './pushSupport';

/** Browsers get no native push token and no notification channels; pushes reach the phone app only. */
export const pushSupport = { nativePushToken: false } satisfies PushSupport;
