// Before minifying (scripts/minifier.js): the getters that export a binding become arrows, and a
// run of them on one object becomes one Object.defineProperties.
// `Object.defineProperty(exports, 'name', { enumerable: true, get: function () { return _m.name; } })`
// is how the bundler's module transform (and most published CommonJS) exports; the start-up
// script has over a thousand. A descriptor's getter is only ever called, never constructed, and
// one that returns a plain binding reads no `this` or `arguments`, so the arrow means the same.
// (The minifier's own option turns every function without `this` into an arrow, which breaks the
// ones that are constructed or have their prototype read: React has such.)
// A run of such statements (with the mark of a module before them) defines the same properties
// in the same order as one Object.defineProperties: nothing runs between them, building their
// descriptors has no side effect, and no getter runs while defining.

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

const LITERALS = ['BooleanLiteral', 'NumericLiteral', 'StringLiteral', 'NullLiteral'];

/** A descriptor built with no side effect: flags, a literal value, an arrow getter. */
const isPlainDescriptor = (descriptor) =>
  descriptor.type === 'ObjectExpression' &&
  descriptor.properties.length > 0 &&
  descriptor.properties.every((property) => {
    if (property.type !== 'ObjectProperty' || property.computed) return false;
    const key = keyName(property);
    if (key === 'get') return property.value.type === 'ArrowFunctionExpression';
    if (key === 'value') return LITERALS.includes(property.value.type);
    return ['enumerable', 'configurable', 'writable'].includes(key) && property.value.type === 'BooleanLiteral';
  });

/**
 * `Object.defineProperty(target, "name", { enumerable: true, get: () => binding });` (or the
 * `{ value: true }` that marks a module) → its parts.
 */
function plainDefinition(statement) {
  const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
  if (call?.type !== 'CallExpression' || !isDefineProperty(call) || call.arguments.length !== 3) return undefined;
  const [target, name, descriptor] = call.arguments;
  if (target.type !== 'Identifier' || name.type !== 'StringLiteral' || name.value === '__proto__') return undefined;
  return isPlainDescriptor(descriptor) ? { target: target.name, name: name.value, descriptor } : undefined;
}

module.exports = function exportGetters({ types: t }) {
  function mergeRuns(path) {
    if (path.scope.hasBinding('Object', true)) return;
    const body = path.node.body;
    for (let start = 0; start < body.length; start++) {
      const first = plainDefinition(body[start]);
      if (!first) continue;
      const run = [first];
      // A function declaration between them stays where it is: it takes effect when the scope is
      // entered, wherever it is written.
      let end = start + 1;
      for (; end < body.length; end++) {
        if (body[end].type === 'FunctionDeclaration') continue;
        const next = plainDefinition(body[end]);
        if (!next || next.target !== first.target || run.some((item) => item.name === next.name)) break;
        run.push(next);
      }
      if (run.length < 2) continue;
      const properties = run.map((item) => t.objectProperty(t.stringLiteral(item.name), item.descriptor));
      const call = t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('defineProperties')), [
        t.identifier(first.target),
        t.objectExpression(properties),
      ]);
      const kept = body.slice(start + 1, end).filter((statement) => statement.type === 'FunctionDeclaration');
      body.splice(start, end - start, t.expressionStatement(call), ...kept);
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
