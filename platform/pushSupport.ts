export interface PushSupport {
  /** Whether the device can hand out the native push token that the backend's pushes address. */
  readonly nativePushToken: boolean;
}

export const pushSupport = { nativePushToken: true } satisfies PushSupport;
