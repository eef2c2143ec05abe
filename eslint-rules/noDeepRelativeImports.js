// Imports across layers go through the "@/" alias (src/ is its root), and
// the images, the dev org and the scripts through "@res/", "@devorg/" and
// "@scripts/"; a path inside one layer may stay relative while it climbs at
// most two folders. The fixer rewrites an offending path to its alias, so
// `eslint --fix` does the mechanical work. The aliases are declared in tsconfig.json (tsc, Metro,
// tsx) and package.json's Jest moduleNameMapper.
const path = require('node:path');

const MAX_LEVELS = 2;

/** Calls whose first argument is a module path, as `require('…')` and Jest's module mocks. */
const moduleCalls = new Set([
  'require',
  'require.resolve',
  'jest.mock',
  'jest.doMock',
  'jest.unmock',
  'jest.dontMock',
  'jest.requireActual',
  'jest.requireMock',
  'jest.setMock',
]);

function calleeName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.object.type === 'Identifier') {
    return `${node.object.name}.${node.property.name}`;
  }
  return undefined;
}

/** Folders of the project reached by an alias, and the alias of each. */
const aliases = [
  { folder: 'src', alias: '@/' },
  { folder: 'res', alias: '@res/' },
  { folder: 'devorg', alias: '@devorg/' },
  { folder: 'scripts', alias: '@scripts/' },
];

/** Where a path lies: its aliased folder, its layer (first folder below it) and its path there. */
function placeOf(root, file) {
  for (const { folder, alias } of aliases) {
    const relative = path.relative(path.join(root, folder), file);
    if (relative.startsWith('..') || path.isAbsolute(relative)) continue;
    const parts = relative.split(path.sep);
    return { alias, layer: `${folder}/${parts[0]}`, inner: parts.join('/') };
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: 'Import across layers through "@/", and climb at most two folders with "../".' },
    messages: {
      tooDeep: 'Import "{{source}}" climbs {{levels}} folders: import it as "{{alias}}".',
      acrossLayers: 'Import "{{source}}" leaves the {{layer}} layer: import it as "{{alias}}".',
    },
    schema: [],
  },
  create(context) {
    const filename = context.filename;
    const own = placeOf(context.cwd, filename);
    if (own === undefined || own.alias !== '@/') return {};

    function check(literal) {
      if (!literal || literal.type !== 'Literal' || typeof literal.value !== 'string') return;
      const source = literal.value;
      if (!source.startsWith('../')) return;
      const levels = source.match(/^(\.\.\/)+/)[0].length / 3;
      const target = placeOf(context.cwd, path.resolve(path.dirname(filename), source));
      if (target === undefined) return; // no alias reaches it
      const tooDeep = levels > MAX_LEVELS;
      const acrossLayers = target.layer !== own.layer;
      if (!tooDeep && !acrossLayers) return;
      const alias = `${target.alias}${target.inner}`;
      const quote = literal.raw[0];
      context.report({
        node: literal,
        messageId: tooDeep ? 'tooDeep' : 'acrossLayers',
        data: { source, levels, alias, layer: own.layer },
        fix: (fixer) => fixer.replaceText(literal, `${quote}${alias}${quote}`),
      });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument && node.argument.literal ? node.argument.literal : node.argument),
      CallExpression: (node) => {
        const name = calleeName(node.callee);
        if (name !== undefined && moduleCalls.has(name)) check(node.arguments[0]);
      },
    };
  },
};
