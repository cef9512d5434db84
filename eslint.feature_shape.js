// The rule that holds a feature's shape (FEATURE_SHAPE in eslint.layers.js): a controller or
// mixin reaches requests, local rows, the providers, overlays and navigation through the
// services it is handed, never by importing them. `import/no-restricted-paths` cannot tell a
// type import from one that runs, and the facade's types are fine where its calls are not, so
// this small rule resolves each relative import itself.
const path = require('path');

// The repository root: this file sits in it.
const root = path.dirname(require.resolve('./eslint.layers'));

const withoutExt = (p) => p.replace(/\.(native\.)?(ts|tsx|js)$/, '').replace(/\/index$/, '');
const under = (file, dir) => file === dir || file.startsWith(`${dir}/`);
const covers = (entry, target) => under(target, withoutExt(entry));

/** The repository path of a relative import, without its extension or `/index`. */
function targetOf(filename, spec) {
  if (!spec.startsWith('.')) return null;
  const abs = path.resolve(path.dirname(filename), spec);
  return withoutExt(path.relative(root, abs).split(path.sep).join('/'));
}

/** True when nothing the import names is kept at run time. */
function typeOnly(node) {
  if (node.type === 'ImportDeclaration') {
    if (node.importKind === 'type') return true;
    return node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type');
  }
  if (node.type === 'ExportNamedDeclaration') {
    if (node.exportKind === 'type') return true;
    return node.specifiers.length > 0 && node.specifiers.every((s) => s.exportKind === 'type');
  }
  if (node.type === 'ExportAllDeclaration') return node.exportKind === 'type';
  return false;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "Keeps a feature's controllers and mixins to the services handed in." },
    schema: [
      {
        type: 'object',
        properties: {
          closed: { type: 'array', items: { type: 'string' } },
          typesOnly: { type: 'array', items: { type: 'string' } },
          allowed: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      closed:
        "{{target}}: a controller reaches this only through its feature's services (bound in the feature's <area>_services.ts).",
      typesOnly:
        "{{target}}: a controller may take only types from here; what runs comes through its feature's services.",
    },
  },
  create(context) {
    const { closed = [], typesOnly = [], allowed = [] } = context.options[0] ?? {};
    const filename = context.filename ?? context.getFilename();
    function check(node, source) {
      if (!source || typeof source.value !== 'string') return;
      const target = targetOf(filename, source.value);
      if (!target || allowed.some((a) => withoutExt(a) === target)) return;
      if (closed.some((c) => covers(c, target))) {
        context.report({ node, messageId: 'closed', data: { target } });
      } else if (!typeOnly(node) && typesOnly.some((c) => covers(c, target))) {
        context.report({ node, messageId: 'typesOnly', data: { target } });
      }
    }
    const isRequire = (n) =>
      n.callee.type === 'Identifier' && n.callee.name === 'require' && n.arguments.length === 1;
    return {
      ImportDeclaration: (n) => check(n, n.source),
      ExportNamedDeclaration: (n) => check(n, n.source),
      ExportAllDeclaration: (n) => check(n, n.source),
      ImportExpression: (n) => check(n, n.source),
      CallExpression: (n) => isRequire(n) && check(n, n.arguments[0]),
    };
  },
};

module.exports = { rules: { 'feature-shape': rule } };
