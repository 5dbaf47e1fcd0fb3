/*
 * Pins the line format and the delivery rules of the log functions. The sink and the clock are
 * module-wide state in `log.ts`, so the hook after each test puts the defaults back; without it a
 * throwing sink or a fixed clock would leak into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatLogLine, logDebug, logError, logWarning, setLogClock, setLogSink } from './log';

class WelcomeBloc {}

describe('log functions', () => {
  afterEach(() => {
    setLogSink(null);
    setLogClock(() => new Date());
  });

  it('writes level, local time, class, method and message in the fixed form', () => {
    // Months count from zero here, so 2 is March. The constructor takes local time and
    // `logTimestamp` reads local parts, so the expected text does not depend on the machine's time
    // zone.
    const at = new Date(2024, 2, 5, 9, 7, 2, 118);
    expect(formatLogLine('ERROR', WelcomeBloc, 'fetchUserData', new Error('no user'), at)).toBe(
      'ERROR: 2024-03-05 09:07:02.118 - WelcomeBloc: fetchUserData, message: Error: no user',
    );
  });

  it('sends warnings and errors with their level, drops debug lines, and never throws', () => {
    const captureMessage = vi.fn();
    setLogSink({ captureMessage });
    setLogClock(() => new Date(2024, 0, 1, 0, 0, 0, 5));
    logDebug(WelcomeBloc, 'a', 'hidden');
    logWarning(WelcomeBloc, 'b', 'careful');
    logError('Fennix', 'c', { toString: () => 'broken' });
    expect(captureMessage.mock.calls).toEqual([
      ['WARNING: 2024-01-01 00:00:00.005 - WelcomeBloc: b, message: careful', 'WARNING'],
      ['ERROR: 2024-01-01 00:00:00.005 - Fennix: c, message: broken', 'ERROR'],
    ]);
    setLogSink({
      captureMessage: () => {
        throw new Error('offline');
      },
    });
    expect(() => logError(WelcomeBloc, 'd', 'x')).not.toThrow();
  });
});
