const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Icons come by family path: the package root pulls in every icon set and every font file.
const ICON_ROOT = {
  name: '@expo/vector-icons',
  message: "Import the family, e.g. `import Ionicons from '@expo/vector-icons/Ionicons'`.",
};

// The start-up takes the router's parts from @/platform/router: the package's root module runs every
// navigator the router ships. Screens (their own bundle) and tests may use the root.
const ROUTER_ROOT = {
  name: 'expo-router',
  message: "Import the router's parts from @/platform/router.",
  allowTypeImports: true,
};

// The backend seam stays closed: only services/ speak to a backend client or the raw store.
const SEAM = 'Outside services/, reach the backend through the data service (@/services/firestoreService).';
const BACKEND_CLIENTS = [
  { group: ['firebase', 'firebase/*', '@firebase/*'], message: SEAM },
  {
    // The seam's types (BackendError, the record shapes) are no client.
    regex: '^@/services/backend(/(?!types$).*)?$',
    message: SEAM,
  },
  // The data service's own modules.
  { regex: '^@/services/firestore/', message: SEAM },
];
const RAW_STORE = {
  name: '@/services/firebaseService',
  importNames: ['db'],
  message: "The raw store is the data service's own: call @/services/firestoreService.",
};

// Pure helpers, shared types and platform wrappers run below the services: they may name a service's
// types, never call one.
const SERVICES = {
  regex: '^(@/services(/.*)?|(\\.\\./)+services(/.*)?)$',
  message: 'utils/, types/ and platform/ stay below the services: import their types only.',
  allowTypeImports: true,
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'functions/*',
      'e2e/artifacts/*',
      'e2e/artifacts-*/*',
      '.expo/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          alphabetize: { order: 'asc', caseInsensitive: true },
          'newlines-between': 'always',
        },
      ],
      'no-restricted-imports': ['error', { paths: [ICON_ROOT] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['services/**', 'testing/**', 'e2e/**', 'bench/**', 'scripts/**', 'tools/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ICON_ROOT, RAW_STORE, ROUTER_ROOT], patterns: BACKEND_CLIENTS },
      ],
    },
  },
  {
    files: ['screens/**', '**/*.test.ts', '**/*.test.tsx', 'platform/stack.tsx'],
    ignores: [
      // The first screens come with the start-up bundle: they keep its rules.
      'screens/main.tsx',
      'screens/auth/login.tsx',
      'services/**',
      'testing/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'tools/**',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: [ICON_ROOT, RAW_STORE], patterns: BACKEND_CLIENTS }],
    },
  },
  {
    // The services beside the data service use it too, never the raw store.
    files: ['services/**/*.ts', 'services/**/*.tsx'],
    ignores: ['services/firestore/**', 'services/backend/**', 'services/firebaseService.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ICON_ROOT, RAW_STORE, { ...RAW_STORE, name: './firebaseService' }] },
      ],
    },
  },
  {
    files: ['utils/**/*.{ts,tsx}', 'types/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}'],
    // Tests may build their fixtures from the services.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'platform/stack.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ICON_ROOT, RAW_STORE, ROUTER_ROOT], patterns: [...BACKEND_CLIENTS, SERVICES] },
      ],
    },
  },
  {
    files: ['platform/stack.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ICON_ROOT, RAW_STORE], patterns: [...BACKEND_CLIENTS, SERVICES] },
      ],
    },
  },
]);
