/*
 * Checks that `lazyPort` delays loading until a method is called, shares one load among calls, and
 * retries after a failed one.
 */
import { lazyPort } from './lazy-port';

interface Port {
  readonly supported: boolean;
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

describe('lazyPort', () => {
  it('fetches the implementation once, on the first call, and forwards arguments and answers', async () => {
    let calls = 0;
    const load = vi.fn(async (): Promise<Port> => ({ supported: true, greet: async (name) => `bonjour ${name}`, count: async () => ++calls }));
    const port = lazyPort<Port>(load, ['greet', 'count'], { supported: true });

    // Comes from the values argument, so reading it triggers no load.
    expect(port.supported).toBe(true);
    expect(load).not.toHaveBeenCalled();
    await expect(port.greet('Camille')).resolves.toBe('bonjour Camille');
    // Both calls reach the one instance, in order, giving 1 and 2.
    await expect(Promise.all([port.count(), port.count()])).resolves.toEqual([1, 2]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for an implementation that failed to arrive', async () => {
    const load = vi
      .fn<() => Promise<Port>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ supported: false, greet: async () => 'ok', count: async () => 0 });
    const port = lazyPort<Port>(load, ['greet', 'count']);

    await expect(port.greet('x')).rejects.toThrow('offline');
    // The first failure cleared the stored promise, so this call loads again and gets the second
    // answer.
    await expect(port.greet('x')).resolves.toBe('ok');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
