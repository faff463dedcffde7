// The toolkit's command line reads capacitor.config.ts through the
// `typescript` package's transpileModule, which this project's TypeScript
// (version 7, the native compiler) no longer offers. Preloaded into the
// command line's process, this module answers that one call with esbuild's
// TypeScript transform; nothing else of the command line is changed.
const Module = require('node:module');
const { transformSync } = require('esbuild');

const typescriptPath = require.resolve('typescript', { paths: [process.cwd()] });
const transpiler = new Module(typescriptPath);
transpiler.filename = typescriptPath;
transpiler.loaded = true;
transpiler.exports = {
  ModuleKind: { CommonJS: 'cjs' },
  ModuleResolutionKind: { NodeJs: 'node' },
  ScriptTarget: { ES2017: 'es2017' },
  transpileModule(source, { fileName }) {
    const { code } = transformSync(source, { loader: 'ts', format: 'cjs', target: 'es2017', sourcefile: fileName });
    return { outputText: code, diagnostics: [] };
  },
};
require.cache[typescriptPath] = transpiler;
