// Loads the app's TypeScript under node the way the web build resolves it:
// the path aliases of tsconfig.json (`@/` and the others), a relative or
// aliased import picks `name.web.ts(x)` before `name.ts(x)`, and
// `react-native` is react-native-web. Preloaded with `node --require`.
/* global __dirname */
const Module = require('node:module');
const path = require('node:path');

const repo = path.resolve(__dirname, '../..');
const srcRoot = path.join(repo, 'src') + path.sep;
const aliases = [
  ['@/', 'src'],
  ['@res/', 'res'],
  ['@devorg/', 'devorg'],
  ['@scripts/', 'scripts'],
];
const original = Module._resolveFilename;

Module._resolveFilename = function resolveWebFirst(request, parent, ...rest) {
  if (request === 'react-native') return original.call(this, 'react-native-web', parent, ...rest);
  const alias = aliases.find(([prefix]) => request.startsWith(prefix));
  const target = alias ? path.join(repo, alias[1], request.slice(alias[0].length)) : request;
  if (alias || (request.startsWith('.') && parent?.filename?.startsWith(srcRoot))) {
    try {
      return original.call(this, `${target}.web`, parent, ...rest);
    } catch {
      // no web variant: the plain module
    }
  }
  return original.call(this, target, parent, ...rest);
};
