export { createLocalBackend, DEFAULT_ACTION_URL_BASE } from './localBackend';
export type { LocalBackend, LocalBackendOptions, LocalMail, LocalMailKind } from './localBackend';
