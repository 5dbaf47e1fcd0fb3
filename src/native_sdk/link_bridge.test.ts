/*
 * Checks when RevisionWatch hands a link on: at once if its revision is already visible, otherwise
 * on arrival or after the wait, and in no case twice. The stored revision is passed in as a
 * function, so no browser storage is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RevisionWatch } from './link_bridge';

describe('RevisionWatch', () => {
  it.each([
    ['its revision is in storage now', 'r2', [], 'r2', 1],
    ['its revision arrived from the other tab, and this tab wrote again since', 'r3', ['r2'], 'r2', 1],
    ['it names no revision', 'r1', [], null, 1],
    ['only an older revision has arrived', 'r1', ['r0'], 'r2', 0],
  ])('a link whose %s: handed on at once %i times', (_name, stored, arrivedBefore, posted, atOnce) => {
    const watch = new RevisionWatch(() => stored);
    // Arrivals before the link count too: with 'r3' stored, a link for 'r2' goes through because
    // 'r2' was seen earlier.
    for (const revision of arrivedBefore) watch.arrive(revision);
    const deliver = vi.fn();
    watch.whenVisible(posted, deliver);
    expect(deliver).toHaveBeenCalledTimes(atOnce);
  });

  it('holds a link until its revision arrives, then hands it on once', () => {
    let stored = 'r1';
    const watch = new RevisionWatch(() => stored);
    const deliver = vi.fn();
    watch.whenVisible('r2', deliver);
    watch.arrive('r0');
    expect(deliver).not.toHaveBeenCalled();
    stored = 'r2';
    watch.arrive('r2');
    // The link left the waiting set at 'r2', so a further arrival finds nothing to deliver.
    watch.arrive('r3');
    expect(deliver).toHaveBeenCalledTimes(1);
  });
});

describe('a link whose revision never arrives', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is handed on once after the wait all the same, and not again when the revision comes late', () => {
    vi.useFakeTimers();
    const watch = new RevisionWatch(() => 'r1');
    const deliver = vi.fn();
    watch.whenVisible('r2', deliver);
    // One millisecond short of the 2000 the watch waits, so the next step lands exactly on the
    // limit.
    vi.advanceTimersByTime(1999);
    expect(deliver).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(deliver).toHaveBeenCalledTimes(1);
    watch.arrive('r2');
    expect(deliver).toHaveBeenCalledTimes(1);
  });
});
