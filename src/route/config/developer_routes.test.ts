// Which builds know the developer pages at all; the route registry is read afresh per build kind.
type Registry = typeof import('./route_registry').RouteRegistry;

/**
 * Loads a separate copy of the registry under the given build flags. The flags must be set before
 * the load: isolateModules evaluates the module and its imports afresh, while a copy loaded
 * earlier would keep what it read then.
 */
function registryOf(build: { dev: boolean; e2e: boolean }): Registry {
  const scope = globalThis as unknown as { __DEV__: boolean };
  const dev = scope.__DEV__;
  const e2e = process.env.EXPO_PUBLIC_E2E;
  scope.__DEV__ = build.dev;
  // process.env holds strings, so assigning undefined would store the text 'undefined'; an unset
  // flag has to be deleted, here and when restoring.
  if (build.e2e) process.env.EXPO_PUBLIC_E2E = '1';
  else delete process.env.EXPO_PUBLIC_E2E;
  try {
    let registry!: Registry;
    jest.isolateModules(() => {
      registry =
        jest.requireActual<typeof import('./route_registry')>('./route_registry').RouteRegistry;
    });
    return registry;
  } finally {
    scope.__DEV__ = dev;
    if (e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = e2e;
  }
}

it.each([
  ['a release build', false, { dev: false, e2e: false }],
  ['a debug build', true, { dev: true, e2e: false }],
  ['an e2e build', true, { dev: false, e2e: true }],
])('%s has the developer pages: %s', (_kind, registered, build) => {
  const registry = registryOf(build);
  for (const name of ['backdoor', 'guestRandom', 'test']) {
    expect({ name, known: registry.isKnown(name) }).toEqual({ name, known: registered });
  }
  expect(registry.isKnown('setting')).toBe(true);
  // A nested address puts the parent page under its child, so a build with these pages gives two
  // routes and one without them a single pageNotFound.
  const opened = registry.stateForLocation('/backdoor/test').routes.map((r) => r.name);
  expect(opened).toEqual(registered ? ['backdoor', 'test'] : ['pageNotFound']);
  // An address or a link never opens them, whatever the build.
  expect(registry.stateForLocation('/backdoor', { forLink: true }).routes[0].name).toBe(
    'pageNotFound',
  );
});
