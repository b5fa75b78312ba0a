/*
 * Checks that onDemand shares one fetch among its users, keeps the module and forgets a failure,
 * and that withModule runs its work at once or on arrival accordingly. The fetches are fakes, so
 * each test picks when and how they settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand, withModule } from './on_demand';

/**
 * The executor runs inside the Promise constructor, so both functions are set before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a module fetched on demand', () => {
  it('is fetched once however many uses wait for it, and its work runs once it arrives', async () => {
    const arrival = deferred<{ name: string }>();
    const fetch = vi.fn(() => arrival.promise);
    const module = onDemand(fetch);
    const opened: string[] = [];
    const first = withModule(module, async (m) => opened.push(`first ${m.name}`));
    const second = withModule(module, async (m) => opened.push(`second ${m.name}`));
    // Lets a turn of promise callbacks pass, to show that the work waits for the arrival itself.
    await Promise.resolve();
    expect(opened).toEqual([]);
    expect(module.loaded).toBeUndefined();

    arrival.resolve({ name: 'm' });
    await Promise.all([first, second]);
    expect(opened).toEqual(['first m', 'second m']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('runs the work in the caller’s turn once the module is there', async () => {
    const module = onDemand(async () => ({ name: 'm' }));
    await module.load();
    let opened = false;
    const answer = withModule(module, async () => {
      opened = true;
      return 'answer';
    });
    // Read before any await: work put off to a later turn would leave it false.
    expect(opened).toBe(true);
    await expect(answer).resolves.toBe('answer');
  });

  it('passes a failed fetch on to the caller and fetches again on the next use', async () => {
    const fetch = vi.fn<() => Promise<{ name: string }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ name: 'm' });
    const module = onDemand(fetch);
    const work = vi.fn(async (m: { name: string }) => m.name);
    await expect(withModule(module, work)).rejects.toThrow('offline');
    expect(work).not.toHaveBeenCalled();
    // The failure cleared the pending promise, so this use calls fetch a second time.
    await expect(withModule(module, work)).resolves.toBe('m');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('passes on a throw of the work itself when the module is there, as a static import would', async () => {
    const module = onDemand(async () => ({}));
    await module.load();
    // The work is called directly here, so its throw leaves withModule as a throw, not as a
    // rejected promise.
    expect(() =>
      withModule(module, () => {
        throw new Error('bad argument');
      }),
    ).toThrow('bad argument');
  });
});
