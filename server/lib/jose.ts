import type * as Jose from 'jose';

// jose ships only as an ES module. The app's jest environment transforms no node_modules outside
// its own list and replaces `require` (createRequire included), so the in-process test server
// could not load jose there. Node's real loader, reached through process.getBuiltinModule, loads
// ES modules with require since Node 20.19 and works the same under tsx and both jest projects.
type ModuleBuiltin = typeof import('node:module');
const getBuiltinModule = (process as unknown as { getBuiltinModule: (id: string) => unknown }).getBuiltinModule;
const nodeModule = getBuiltinModule('node:module') as ModuleBuiltin;

export const jose = nodeModule.createRequire(__filename)('jose') as typeof Jose;
