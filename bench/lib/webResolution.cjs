// Loads the app's TypeScript under node the way the web build resolves it:
// an import of the app's own code (relative, or through the `@/` alias)
// picks `name.web.ts(x)` before `name.ts(x)`, and `react-native` is
// react-native-web. Preloaded with `node --require`.
/* global __dirname */
const Module = require('node:module');
const path = require('node:path');

const srcRoot = path.resolve(__dirname, '../../src') + path.sep;
const original = Module._resolveFilename;

/** The request as a path the web variant can be tried on, or undefined when it is a package. */
function ownModule(request, parent) {
  if (request.startsWith('@/')) return srcRoot + request.slice(2);
  if (request.startsWith('.') && parent?.filename?.startsWith(srcRoot)) return request;
  // tsx hands on an aliased import already mapped to its absolute path.
  if (path.isAbsolute(request) && request.startsWith(srcRoot)) return request;
  return undefined;
}

Module._resolveFilename = function resolveWebFirst(request, parent, ...rest) {
  if (request === 'react-native') return original.call(this, 'react-native-web', parent, ...rest);
  const own = ownModule(request, parent);
  if (own !== undefined) {
    try {
      return original.call(this, `${own}.web`, parent, ...rest);
    } catch {
      // no web variant: the plain module
    }
    return original.call(this, own, parent, ...rest);
  }
  return original.call(this, request, parent, ...rest);
};
