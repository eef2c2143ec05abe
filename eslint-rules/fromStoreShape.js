// Every view model is built the same way: `static fromStore(state: AppState,
// dispatch: Dispatch, …props)`, where Dispatch is the view models' dispatch
// of ui/core/viewModel (it also runs reads of the current state). A store,
// a getState or a local dispatch type in its place is refused.

const paramNames = [
  ['state', '_state'],
  ['dispatch', '_dispatch'],
];
const typeNames = ['AppState', 'Dispatch'];

function typeNameOf(param) {
  const annotation = param.typeAnnotation?.typeAnnotation;
  if (annotation?.type !== 'TSTypeReference' || annotation.typeName.type !== 'Identifier') return undefined;
  return annotation.typeName.name;
}

/** Whether the file takes `Dispatch` from the view models' module (`./viewModel` beside it in ui/core). */
function importsViewDispatch(program, filename) {
  const isCoreFile = /(^|[\\/])src[\\/]ui[\\/]core[\\/][^\\/]+$/.test(filename);
  return program.body.some(
    (node) =>
      node.type === 'ImportDeclaration' &&
      (/(^|\/)core\/viewModel$/.test(node.source.value) || (isCoreFile && node.source.value === './viewModel')) &&
      node.specifiers.some((s) => s.type === 'ImportSpecifier' && s.imported.name === 'Dispatch' && s.local.name === 'Dispatch'),
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A static fromStore takes (state: AppState, dispatch: Dispatch, …props).' },
    messages: {
      shape: 'A static fromStore takes (state: AppState, dispatch: Dispatch, …props): parameter {{index}} is not `{{expected}}`.',
      dispatchType: 'A static fromStore takes the Dispatch of ui/core/viewModel, not a local one.',
    },
    schema: [],
  },
  create(context) {
    return {
      'MethodDefinition[static=true][key.name="fromStore"]'(node) {
        const params = node.value.params;
        for (let index = 0; index < 2; index += 1) {
          const param = params[index];
          const expected = `${paramNames[index][0]}: ${typeNames[index]}`;
          const ok =
            param?.type === 'Identifier' && paramNames[index].includes(param.name) && typeNameOf(param) === typeNames[index];
          if (!ok) {
            context.report({ node: param ?? node, messageId: 'shape', data: { index: String(index + 1), expected } });
            return;
          }
        }
        if (!importsViewDispatch(context.sourceCode.ast, context.filename)) context.report({ node: params[1], messageId: 'dispatchType' });
      },
    };
  },
};
