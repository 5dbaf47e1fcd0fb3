/*
 * Checks that the registry creates holders lazily, one per class, and closes what it created. The
 * test holders write their creation and their start event to a log, so the order and number of
 * both can be compared as plain strings. Plain rows come from a small table, slotted rows from the
 * classes themselves.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import {
  AppBlocRegistry,
  appBloc,
  appBlocRow,
  appBlocSlot,
  setActiveAppBlocRegistry,
  slottedAppBlocRow,
} from './app_bloc_registry';
import { createPolicyUpdateController } from '../config/policy_update_controller';
import { locator } from '../di/locator';

class Start {}

/**
 * Logs under the concrete class's name, because this.constructor is the subclass being built:
 * First gives "create First", then "start First" once its Start event is handled.
 */
abstract class Recording extends Bloc<Start, number> {
  constructor(readonly log: string[]) {
    super(0);
    log.push(`create ${this.constructor.name}`);
    this.on(Start, () => void log.push(`start ${this.constructor.name}`));
  }
}
class First extends Recording {}
class Second extends Recording {}
class Unlisted extends Recording {}

/**
 * First has a start callback, Second has none, and Unlisted is left out so that its lookup has no
 * row to find.
 */
function registry(log: string[]) {
  const table = [
    appBlocRow(
      First,
      () => new First(log),
      (bloc) => bloc.add(new Start()),
    ),
    appBlocRow(Second, () => new Second(log)),
  ];
  return new AppBlocRegistry(table, { policyUpdateController: createPolicyUpdateController(), locator });
}

describe('AppBlocRegistry', () => {
  it('creates a holder at its first lookup only, sends its start event once and keeps it', () => {
    const log: string[] = [];
    const holders = registry(log);
    expect(log).toEqual([]);
    const first = holders.lookup(First);
    expect(holders.lookup(First)).toBe(first);
    expect(log).toEqual(['create First', 'start First']);
    expect(holders.createdHolders).toEqual([first]);
  });

  it('gives null for a class without a row, and no subclass match', () => {
    const holders = registry([]);
    expect(holders.lookup(Unlisted)).toBeNull();
    expect(holders.lookup(Recording)).toBeNull();
  });

  it('closes exactly what it created and refuses to create afterwards', async () => {
    const holders = registry([]);
    const first = holders.lookup(First) as First;
    await holders.close();
    expect(first.isClosed).toBe(true);
    // Second is used because it was not created before the close; a stored First would still be
    // returned, as lookup reads its map before the closed flag.
    expect(() => holders.lookup(Second)).toThrow('after the root closed');
  });

  it('serves imperative look-ups through the active registry', () => {
    const holders = registry([]);
    expect(() => appBloc(First)).toThrow('No app-wide First');
    setActiveAppBlocRegistry(holders);
    try {
      expect(appBloc(First)).toBe(holders.lookup(First));
      expect(() => appBloc(Unlisted)).toThrow();
    } finally {
      // The active registry is module state, so it is reset even when an expectation fails, or
      // later tests would find it.
      setActiveAppBlocRegistry(null);
    }
  });

  it('creates a slotted holder from the row its class brings, for that class and slot only', () => {
    const log: string[] = [];
    const slot = appBlocSlot<Slotted>('Slotted');
    class Slotted extends Recording {
      static readonly appBlocRow = slottedAppBlocRow(
        slot,
        Slotted,
        () => new Slotted(log),
        (bloc: Slotted) => bloc.add(new Start()),
      );
    }
    // A class of the same name, a subclass and a class naming another slot are no holders of this one.
    const namesake = class Slotted extends Recording {};
    // Same label, different slot object: slots are compared by identity, so the name Slotted alone
    // gives no match.
    Object.assign(namesake, {
      appBlocRow: slottedAppBlocRow(appBlocSlot('Slotted'), namesake, () => new namesake(log)),
    });
    // Sub inherits the static row, but that row's type is Slotted, so looking up Sub gives null.
    class Sub extends Slotted {}
    const holders = new AppBlocRegistry([slot], { policyUpdateController: createPolicyUpdateController(), locator });
    expect(holders.lookup(namesake)).toBeNull();
    expect(holders.lookup(Sub)).toBeNull();
    const slotted = holders.lookup(Slotted);
    expect(slotted).toBeInstanceOf(Slotted);
    expect(holders.lookup(Slotted)).toBe(slotted);
    expect(log).toEqual(['create Slotted', 'start Slotted']);
    // A class whose slot the table does not list stays unknown.
    class Unslotted extends Recording {
      static readonly appBlocRow = slottedAppBlocRow(
        appBlocSlot<Unslotted>('Unslotted'),
        Unslotted,
        () => new Unslotted(log),
      );
    }
    expect(holders.lookup(Unslotted)).toBeNull();
  });
});
