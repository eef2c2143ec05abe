// Texts a user reads or hears come from the catalogues, props included:
// `react/jsx-no-literals` looks at element children only, so a label, a
// title, a placeholder or a screen reader's name written in place
// (`accessibilityLabel="Loading"`) would pass unseen. This rule refuses a
// text of letters in those props, also inside a template, a condition or a
// fallback (`label ?? 'Close'`), and in object literals of element props
// (`lightView({ 'aria-label': … })`). A value without letters (punctuation
// joining two catalogue texts, a count) is no text to translate; test ids,
// roles, kinds and keys are other props and stay free.

/** Props of elements whose value is shown or read out. */
const textProps = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'aria-description',
  'aria-roledescription',
  'aria-placeholder',
  'aria-valuetext',
  'title',
  'label',
  'placeholder',
  'tooltip',
  'hint',
  'hintText',
  'heading',
  'body',
  'message',
  'requiredValidationMessage',
]);

/** Keys of object literals that only ever hold a read-out name (as the props of an element made by a call). */
const textKeys = new Set(['accessibilityLabel', 'accessibilityHint', 'aria-label', 'aria-description', 'aria-valuetext']);

const letter = /\p{L}/u;

/** The literal texts with letters an expression may end as. */
function literalTexts(node) {
  switch (node?.type) {
    case 'Literal':
      return typeof node.value === 'string' && letter.test(node.value) ? [node] : [];
    case 'TemplateLiteral':
      return node.quasis.some((quasi) => letter.test(quasi.value.cooked ?? quasi.value.raw)) ? [node] : [];
    case 'JSXExpressionContainer':
      return literalTexts(node.expression);
    case 'ConditionalExpression':
      return [...literalTexts(node.consequent), ...literalTexts(node.alternate)];
    case 'LogicalExpression':
      return [...literalTexts(node.left), ...literalTexts(node.right)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return literalTexts(node.expression);
    default:
      return [];
  }
}

function propName(name) {
  return name.type === 'JSXNamespacedName' ? `${name.namespace.name}:${name.name.name}` : name.name;
}

function keyName(property) {
  if (property.computed) return undefined;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal' && typeof property.key.value === 'string') return property.key.value;
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts of labels, titles, placeholders and accessibility props come from the catalogues.' },
    schema: [],
    messages: {
      literal: 'The text of `{{prop}}` is read by the user: take it from the catalogues (src/l10n/source), not a literal.',
    },
  },
  create(context) {
    const report = (nodes, prop) => {
      for (const node of nodes) context.report({ node, messageId: 'literal', data: { prop } });
    };
    return {
      JSXAttribute(node) {
        const prop = propName(node.name);
        if (textProps.has(prop)) report(literalTexts(node.value), prop);
      },
      Property(node) {
        const key = keyName(node);
        if (key !== undefined && textKeys.has(key)) report(literalTexts(node.value), key);
      },
    };
  },
};
