// Before minifying (scripts/minifier.js): the getters that export a binding become arrows.
// `Object.defineProperty(exports, 'name', { enumerable: true, get: function () { return _m.name; } })`
// is how the bundler's module transform (and most published CommonJS) exports; the start-up
// script has over a thousand. A descriptor's getter is only ever called, never constructed, and
// one that returns a plain binding reads no `this` or `arguments`, so the arrow means the same.
// (The minifier's own option turns every function without `this` into an arrow, which breaks the
// ones that are constructed or have their prototype read: React has such.)

/** `a`, `a.b`, `a["b"]`, `a[b]`: what a re-export's getter returns; nothing that calls or reads `this`. */
function isBinding(node) {
  if (node.type === 'Identifier') return node.name !== 'arguments';
  if (node.type !== 'MemberExpression' || !isBinding(node.object)) return false;
  if (!node.computed) return node.property.type === 'Identifier';
  return node.property.type === 'StringLiteral' || node.property.type === 'NumericLiteral' || isBinding(node.property);
}

function isDefineProperty(node) {
  const callee = node.callee;
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'Object' &&
    callee.property.name === 'defineProperty'
  );
}

module.exports = function arrowGetters({ types: t }) {
  return {
    visitor: {
      ObjectProperty(path) {
        const { node } = path;
        const named = node.computed ? false : node.key.type === 'Identifier' ? node.key.name === 'get' : node.key.value === 'get';
        const fn = node.value;
        if (!named || fn.type !== 'FunctionExpression' || fn.id || fn.params.length || fn.async || fn.generator) return;
        const [only, ...rest] = fn.body.body;
        if (rest.length || fn.body.directives.length || only?.type !== 'ReturnStatement' || !only.argument || !isBinding(only.argument))
          return;
        // The descriptor itself or one branch of `d.get ? d : { get: ... }` (the namespace helper).
        let descriptor = path.parentPath;
        if (descriptor.parentPath.isConditionalExpression() && descriptor.parentPath.node.test !== descriptor.node)
          descriptor = descriptor.parentPath;
        const call = descriptor.parentPath;
        if (!call.isCallExpression() || !isDefineProperty(call.node) || call.node.arguments[2] !== descriptor.node) return;
        path.get('value').replaceWith(t.arrowFunctionExpression([], only.argument));
      },
    },
  };
};
