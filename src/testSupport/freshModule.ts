/**
 * A fresh copy of a module, as it is before any of its code parts were asked for, drawing with the
 * test's own React and React Native (and the other modules named in `shared`, such as a holder whose
 * provider the test renders): a second React would draw nothing the test can see.
 */
export function freshModule<T>(load: () => T, shared: readonly string[] = []): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const kept = ['react', 'react-native', ...shared].map((name) => [name, require(name) as unknown] as const);
  let fresh!: T;
  jest.isolateModules(() => {
    for (const [name, module] of kept) jest.doMock(name, () => module);
    fresh = load();
  });
  return fresh;
}
