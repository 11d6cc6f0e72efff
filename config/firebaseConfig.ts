// The backend project configuration, fixed at build time from EXPO_PUBLIC_FIREBASE_* variables.
// Each variable is read by its literal name so the bundler can inline it.

export const API_KEY_PLACEHOLDER = 'HIER_DEIN_API_KEY_EINFUEGEN';
/** Every Google API key starts with this prefix. */
export const API_KEY_PREFIX = 'AIza';

export interface FirebaseConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

function value(raw: string | undefined, fallback = ''): string {
  const trimmed = raw?.trim();
  return trimmed ? trimmed : fallback;
}

export const firebaseConfig: FirebaseConfig = {
  apiKey: value(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, API_KEY_PLACEHOLDER),
  authDomain: value(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
  projectId: value(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
  storageBucket: value(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  messagingSenderId: value(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
  appId: value(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
};

/** True when the API key is not the placeholder and carries the vendor's key prefix. */
export function isFirebaseConfigured(config: Pick<FirebaseConfig, 'apiKey'> = firebaseConfig): boolean {
  const { apiKey } = config;
  return apiKey !== API_KEY_PLACEHOLDER && apiKey.startsWith(API_KEY_PREFIX);
}

/** Problems that keep the configuration from being used; empty when it is complete and well-formed. */
export function configProblems(config: FirebaseConfig = firebaseConfig): string[] {
  const problems: string[] = [];
  if (!isFirebaseConfigured(config)) problems.push('apiKey missing or malformed');
  else if (config.apiKey.length !== 39) problems.push('apiKey has the wrong length');
  for (const key of ['authDomain', 'projectId', 'messagingSenderId', 'appId'] as const) {
    if (!config[key]) problems.push(`${key} missing`);
  }
  return problems;
}
