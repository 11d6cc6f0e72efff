// Lets plain Node require the app's TypeScript modules for the benchmarks: each .ts file is transpiled
// when it is first required (types dropped, nothing checked) and "@/..." resolves from the repository root.
import { readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveAlias(request, ...rest) {
  const target = request.startsWith('@/') ? path.join(root, request.slice(2)) : request;
  return resolveFilename.call(this, target, ...rest);
};

for (const extension of ['.ts', '.tsx']) {
  Module._extensions[extension] = function compile(module, filename) {
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        jsx: ts.JsxEmit.ReactJSX,
        esModuleInterop: true,
      },
    });
    module._compile(outputText, filename);
  };
}

/** A require that loads the app's TypeScript modules by their "@/" names. */
export const requireApp = createRequire(path.join(root, 'package.json'));
