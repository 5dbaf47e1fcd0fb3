import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import {
  AppBlocRegistry,
  appBloc,
  appBlocRow,
  offeredAppBlocPlace,
  setActiveAppBlocRegistry,
} from './app_bloc_registry';
import { offerAppBloc } from '../config/offered_app_blocs';
import { createPolicyUpdateController } from '../config/policy_update_controller';

class Start {}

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

function registry(log: string[]) {
  const table = [
    appBlocRow(
      First,
      () => new First(log),
      (bloc) => bloc.add(new Start()),
    ),
    appBlocRow(Second, () => new Second(log)),
  ];
  return new AppBlocRegistry(table, { policyUpdateController: createPolicyUpdateController() });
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
      setActiveAppBlocRegistry(null);
    }
  });

  it('creates a holder of an offered place only once its module has offered the row, and only for that class', () => {
    const log: string[] = [];
    class Offered extends Recording {}
    const holders = new AppBlocRegistry([offeredAppBlocPlace('Offered')], {
      policyUpdateController: createPolicyUpdateController(),
    });
    expect(holders.lookup(Offered)).toBeNull();
    offerAppBloc(
      appBlocRow(
        Offered,
        () => new Offered(log),
        (bloc) => bloc.add(new Start()),
      ),
    );
    const namesake = class Offered extends Recording {};
    expect(holders.lookup(namesake)).toBeNull();
    const offered = holders.lookup(Offered);
    expect(offered).toBeInstanceOf(Offered);
    expect(holders.lookup(Offered)).toBe(offered);
    expect(log).toEqual(['create Offered', 'start Offered']);
    // A class the table has no place for stays unknown, offered or not.
    offerAppBloc(appBlocRow(Unlisted, () => new Unlisted(log)));
    expect(holders.lookup(Unlisted)).toBeNull();
  });
});
