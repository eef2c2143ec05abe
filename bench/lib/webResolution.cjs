// Loads the app's TypeScript under node the way the web build resolves it:
// an import inside src/ (relative or by the `@/` alias) picks
// `name.web.ts(x)` before `name.ts(x)`, and
// `react-native` is react-native-web. Preloaded with `node --require`.
/* global __dirname */
const Module = require('node:module');
const path = require('node:path');

const srcRoot = path.resolve(__dirname, '../../src') + path.sep;
const original = Module._resolveFilename;

Module._resolveFilename = function resolveWebFirst(request, parent, ...rest) {
  if (request === 'react-native') return original.call(this, 'react-native-web', parent, ...rest);
  // The `@/` alias names src/ itself; tsx may hand it on mapped or as it is.
  const aliased = request.startsWith('@/') ? srcRoot + request.slice(2) : request;
  const inSrc = (request.startsWith('.') && parent?.filename?.startsWith(srcRoot)) || aliased.startsWith(srcRoot);
  if (inSrc) {
    try {
      return original.call(this, `${aliased}.web`, parent, ...rest);
    } catch {
      // no web variant: the plain module
    }
  }
  return original.call(this, request, parent, ...rest);
};
