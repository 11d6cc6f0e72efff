#!/usr/bin/env node
// Writes the route types that `expo start` writes (.expo/types/router.d.ts, and expo-env.d.ts beside
// tsconfig.json) without starting a server, so the type check of a fresh clone or CI sees the same typed
// routes as a developer after a start. It runs expo's own generation step, the one a start runs.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The CLI is expo's own dependency: resolve it from there, wherever npm placed it.
const fromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
const { startTypescriptTypeGenerationAsync } = fromExpo(
  '@expo/cli/build/src/start/server/type-generation/startTypescriptTypeGeneration',
);

await startTypescriptTypeGenerationAsync({ projectRoot: root });
