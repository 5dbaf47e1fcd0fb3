/*
 * Exercises the channel's promises about buffering, its single listener and silence after cancel
 * or close. Delivery runs in a microtask, so the tests wait with `settle` before they look at what
 * arrived.
 */
import { describe, expect, it } from 'vitest';
import { createPolicyUpdateController } from './policy_update_controller';

/**
 * A zero timer fires after the pending microtasks, so a flush queued before this call has run once
 * the promise resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('policyUpdateController', () => {
  it('keeps values added before the listener and delivers them, then later ones, in order', async () => {
    const channel = createPolicyUpdateController();
    channel.add(true);
    channel.add(false);
    await settle();
    const received: boolean[] = [];
    channel.listen((value) => received.push(value));
    // `listen` only queues the flush, so the two kept values are still undelivered here.
    expect(received).toEqual([]);
    await settle();
    channel.add(true);
    await settle();
    expect(received).toEqual([true, false, true]);
  });

  it('refuses a second listener, also after the first cancelled', () => {
    const channel = createPolicyUpdateController();
    const first = channel.listen(() => {});
    expect(() => channel.listen(() => {})).toThrow('already been listened to');
    first.cancel();
    expect(() => channel.listen(() => {})).toThrow('already been listened to');
  });

  it('delivers nothing after cancel or close', async () => {
    const cancelled = createPolicyUpdateController();
    const received: boolean[] = [];
    cancelled.listen((value) => received.push(value)).cancel();
    cancelled.add(true);
    const closed = createPolicyUpdateController();
    closed.listen((value) => received.push(value));
    // Closing leaves the listener in place; it is `add` that then drops the value.
    closed.close();
    closed.add(true);
    await settle();
    expect(received).toEqual([]);
  });
});
