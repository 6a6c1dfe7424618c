/*
 * Checks that an object behind a lazy proxy is loaded once, at its first method call, and that a
 * failed load is not kept. A counting loader numbers each object it makes, so every greeting tells
 * which load it came from.
 */
import { describe, expect, test } from 'vitest';
import { loadedOnFirstCall } from './loadedOnFirstCall.ts';

interface Greeter {
  greet(name: string): Promise<string>;
}

class Loads {
  count = 0;
  failNext = false;
  /**
   * An arrow function in a field keeps its "this" when loads.load is handed over on its own.
   */
  load = (): Promise<Greeter> => {
    this.count += 1;
    if (this.failNext) {
      // The flag clears itself, so only one load fails and the next succeeds.
      this.failNext = false;
      return Promise.reject(new Error('The chunk could not be fetched'));
    }
    const prefix = `Namaste #${this.count}`;
    return Promise.resolve({
      greet(name: string) {
        return Promise.resolve(`${prefix}, ${name}`);
      },
    });
  };
}

describe('an object loaded on its first call', () => {
  test('loads nothing until called, then once for every later call', async () => {
    const loads = new Loads();
    const greeter = loadedOnFirstCall(loads.load);
    expect(loads.count).toBe(0);
    // Both calls are made before the load has settled, so they must share one pending load.
    expect(await Promise.all([greeter.greet('Asha'), greeter.greet('Ravi')])).toEqual([
      'Namaste #1, Asha',
      'Namaste #1, Ravi',
    ]);
    expect(await greeter.greet('Mira')).toBe('Namaste #1, Mira');
    expect(loads.count).toBe(1);
  });

  test('a failed load fails that call and loads again at the next', async () => {
    const loads = new Loads();
    loads.failNext = true;
    const greeter = loadedOnFirstCall(loads.load);
    await expect(greeter.greet('Asha')).rejects.toThrow('The chunk could not be fetched');
    // The failed attempt was counted too, which is why the second object carries number 2.
    expect(await greeter.greet('Asha')).toBe('Namaste #2, Asha');
  });

  test('is no promise itself, so it can be answered from an async function', async () => {
    const loads = new Loads();
    // Resolving a promise with an object looks up its "then"; if the proxy answered a function
    // there, this line would start the load and the count below would be 1.
    const greeter = await Promise.resolve(loadedOnFirstCall(loads.load));
    expect(loads.count).toBe(0);
    expect(await greeter.greet('Asha')).toBe('Namaste #1, Asha');
  });
});
