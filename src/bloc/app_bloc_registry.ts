import type { BlocClass, BlocLookup } from './bloc_provider';
import { offeredAppBloc } from '../config/offered_app_blocs';
import type { PolicyUpdateController } from '../config/policy_update_controller';

/** What the registry needs of a holder. */
type AnyBloc = { close(): Promise<void> };

/** What the root shares with the holders it creates. */
export interface AppBlocContext {
  readonly policyUpdateController: PolicyUpdateController;
}

export interface AppBlocRow<B extends AnyBloc = AnyBloc> {
  readonly type: BlocClass<B>;
  /** Builds the holder with repositories and services of its own. */
  readonly create: (context: AppBlocContext) => B;
  /** The event sent once, right after creation. */
  readonly start?: (bloc: B) => void;
}

export function appBlocRow<B extends AnyBloc>(
  type: BlocClass<B>,
  create: (context: AppBlocContext) => B,
  start?: (bloc: B) => void,
): AppBlocRow {
  return { type, create, start } as AppBlocRow;
}

/** The place of a holder whose module offers its row as it loads (`offerAppBloc`), named by its class. */
export interface OfferedAppBlocPlace {
  readonly offeredName: string;
}

export function offeredAppBlocPlace(offeredName: string): OfferedAppBlocPlace {
  return { offeredName };
}

export type AppBlocTableEntry = AppBlocRow | OfferedAppBlocPlace;

/** Creates the app-wide holders lazily, keeps them for its own life and closes what it created. */
export class AppBlocRegistry {
  private readonly created = new Map<BlocClass<unknown>, AnyBloc>();
  private closed = false;

  constructor(
    private readonly table: readonly AppBlocTableEntry[],
    readonly context: AppBlocContext,
  ) {}

  /** The holder of exactly this class, created on first use; null when the table has no row for it. */
  readonly lookup: BlocLookup = <B>(type: BlocClass<B>): B | null => {
    const existing = this.created.get(type);
    if (existing !== undefined) return existing as B;
    const row = this.rowOf(type);
    if (row === undefined) return null;
    if (this.closed) throw new Error(`${type.name} looked up after the root closed`);
    const bloc = row.create(this.context);
    // Stored before its start event: a lookup from inside the start finds it instead of creating another.
    this.created.set(type, bloc);
    row.start?.(bloc);
    return bloc as B;
  };

  private rowOf(type: BlocClass<unknown>): AppBlocRow | undefined {
    for (const entry of this.table) {
      if ('type' in entry) {
        if (entry.type === type) return entry;
      } else if (entry.offeredName === type.name) {
        const offered = offeredAppBloc(entry.offeredName);
        if (offered?.type === type) return offered;
      }
    }
    return undefined;
  }

  /** The holders created so far, in creation order. */
  get createdHolders(): readonly AnyBloc[] {
    return Array.from(this.created.values());
  }

  get isClosed(): boolean {
    return this.closed;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await Promise.all(this.createdHolders.map((bloc) => bloc.close()));
  }
}

let active: AppBlocRegistry | null = null;

/** The root sets its registry while it lives, for look-ups outside the view tree. */
export function setActiveAppBlocRegistry(registry: AppBlocRegistry | null): void {
  active = registry;
}

/** An app-wide holder, for links and dialogs that have no view context; fails when there is none. */
export function appBloc<B>(type: BlocClass<B>): B {
  const bloc = active?.lookup(type) ?? null;
  if (bloc === null) throw new Error(`No app-wide ${type.name}`);
  return bloc;
}
