// Renders screens on the test backend with a signed-in user. The test file routes the app's backend
// to the test backend first (see testing/testBackend.ts):
//   jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
import { render } from '@testing-library/react-native';
import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import { isValidElement, type ReactElement } from 'react';

import type { BackendUser } from '@/services/backend/types';

import { SafeAreaWrapper } from './SafeAreaWrapper';
import { startTestBackend, type TestBackend, type TestBackendOptions } from './testBackend';

export interface RenderWithBackendOptions extends TestBackendOptions {
  /** Route the router opens on (routes only); "/" by default. */
  initialUrl?: string;
  /** The account signed in before the first draw; null for none. A confirmed test account by default. */
  user?: { email: string; password: string; verified?: boolean } | null;
}

export const TEST_ACCOUNT = { email: 'ida.igel@example.com', password: 'nest-1234' } as const;

type Rendered<T> = T & { backend: TestBackend; user: BackendUser | null };

export function renderWithBackend(
  ui: ReactElement,
  options?: RenderWithBackendOptions,
): Promise<Rendered<ReturnType<typeof render>>>;
export function renderWithBackend(
  routes: MockContextConfig,
  options?: RenderWithBackendOptions,
): Promise<Rendered<ReturnType<typeof renderRouter>>>;
export async function renderWithBackend(
  target: ReactElement | MockContextConfig,
  { initialUrl = '/', user = TEST_ACCOUNT, ...backendOptions }: RenderWithBackendOptions = {},
) {
  const backend = await startTestBackend(backendOptions);
  const signedIn = user ? await backend.signUp(user.email, user.password, { verified: user.verified }) : null;
  const rendered = isValidElement(target)
    ? render(target, { wrapper: SafeAreaWrapper })
    : renderRouter(target, { initialUrl });
  return Object.assign(rendered, { backend, user: signedIn });
}
