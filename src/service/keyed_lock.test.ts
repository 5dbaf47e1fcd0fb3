/*
 * Checks that tasks of one key run strictly in turn while other keys go ahead, and that a failure
 * reaches only its own caller. Order is observed through a shared list of events.
 */
import { describe, expect, it } from 'vitest';
import { KeyedLock } from './keyed_lock';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('KeyedLock', () => {
  it('runs the tasks of one key one at a time, in the order they came', async () => {
    const lock = new KeyedLock();
    const events: string[] = [];
    const task = (name: string, turns: number) => async () => {
      events.push(`${name} start`);
      for (let i = 0; i < turns; i++) await tick();
      events.push(`${name} end`);
      return name;
    };
    // The first task takes the most turns, so without the lock the shorter ones would end before
    // it.
    const results = await Promise.all([
      lock.run('a', task('1', 3)),
      lock.run('a', task('2', 1)),
      lock.run('a', task('3', 0)),
    ]);
    expect(results).toEqual(['1', '2', '3']);
    expect(events).toEqual(['1 start', '1 end', '2 start', '2 end', '3 start', '3 end']);
  });

  it('lets other keys run alongside, and a failed task neither blocks nor fails the next', async () => {
    const lock = new KeyedLock();
    const events: string[] = [];
    let release!: () => void;
    const held = lock.run('a', () => new Promise<void>((resolve) => (release = resolve)));
    const failed = lock.run('a', async () => {
      throw new Error('write failed');
    });
    // Waiting for the other key also gives the first task time to start, and only then is the
    // release function assigned.
    await lock.run('b', async () => events.push('b'));
    expect(events).toEqual(['b']);
    const after = lock.run('a', async () => 'after');
    release();
    await held;
    await expect(failed).rejects.toThrow('write failed');
    await expect(after).resolves.toBe('after');
  });
});
