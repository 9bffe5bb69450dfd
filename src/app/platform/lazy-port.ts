/** Names of a port's methods that answer with a promise. */
type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * A port whose implementation (and the plugin behind it) is fetched on its first call, so it stays out of
 * the start-up download. Only ports whose methods all answer with promises can wait like this; the
 * plain values in `values` are known without the implementation.
 */
export function lazyPort<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncMethods<T>[],
  values: Partial<T> = {},
): T {
  let loading: Promise<T> | undefined;
  // A chunk that failed to arrive (offline) is asked again at the next call.
  const implementation = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const port: Record<PropertyKey, unknown> = { ...values };
  for (const name of methods) {
    port[name] = (...args: unknown[]) =>
      implementation().then((impl) => (impl[name] as (...a: unknown[]) => Promise<unknown>).apply(impl, args));
  }
  return port as T;
}
