// Before minifying (scripts/minifier.js): the getters that export a binding become arrows, and a
// run of them on one object becomes one Object.defineProperties.
// `Object.defineProperty(exports, 'name', { enumerable: true, get: function () { return _m.name; } })`
// is how the bundler's module transform (and most published CommonJS) exports; the start-up
// script has over a thousand. A descriptor's getter is only ever called, never constructed, and
// one that returns a plain binding reads no `this` or `arguments`, so the arrow means the same.
// (The minifier's own option turns every function without `this` into an arrow, which breaks the
// ones that are constructed or have their prototype read: React has such.)
// A run of such statements defines the same properties in the same order as one
// Object.defineProperties (nothing runs between them, and no getter runs while defining).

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

const keyName = (property) => (property.key.type === 'Identifier' ? property.key.name : property.key.value);

/** `Object.defineProperty(target, "name", { enumerable: true, get: () => binding });` → its parts. */
function exportGetter(statement) {
  const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
  if (call?.type !== 'CallExpression' || !isDefineProperty(call) || call.arguments.length !== 3) return undefined;
  const [target, name, descriptor] = call.arguments;
  if (target.type !== 'Identifier' || name.type !== 'StringLiteral' || name.value === '__proto__') return undefined;
  if (descriptor.type !== 'ObjectExpression') return undefined;
  const plain = descriptor.properties.every(
    (property) =>
      property.type === 'ObjectProperty' &&
      !property.computed &&
      ((keyName(property) === 'enumerable' && property.value.type === 'BooleanLiteral') ||
        (keyName(property) === 'get' && property.value.type === 'ArrowFunctionExpression')),
  );
  return plain && descriptor.properties.some((property) => keyName(property) === 'get')
    ? { target: target.name, name: name.value, descriptor }
    : undefined;
}

module.exports = function exportGetters({ types: t }) {
  function mergeRuns(path) {
    if (path.scope.hasBinding('Object', true)) return;
    const body = path.node.body;
    for (let start = 0; start < body.length; start++) {
      const first = exportGetter(body[start]);
      if (!first) continue;
      const run = [first];
      while (start + run.length < body.length) {
        const next = exportGetter(body[start + run.length]);
        if (!next || next.target !== first.target || run.some((item) => item.name === next.name)) break;
        run.push(next);
      }
      if (run.length < 2) continue;
      const properties = run.map((item) => t.objectProperty(t.stringLiteral(item.name), item.descriptor));
      const call = t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('defineProperties')), [
        t.identifier(first.target),
        t.objectExpression(properties),
      ]);
      body.splice(start, run.length, t.expressionStatement(call));
    }
  }

  return {
    visitor: {
      // After the getters inside have become arrows.
      BlockStatement: { exit: mergeRuns },
      Program: { exit: mergeRuns },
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
