import type { BlocClass, BlocLookup } from './bloc_provider';
import type { PolicyUpdateController } from '../config/policy_update_controller';

/** What the registry needs of a holder. */
type AnyBloc = { close(): Promise<void> };

/** The service locator, as the holders built with a located service see it. */
export interface ServiceLocator {
  get<T>(type: BlocClass<T>, instanceName?: string): T;
}

/** What the root shares with the holders it creates. */
export interface AppBlocContext {
  readonly policyUpdateController: PolicyUpdateController;
  readonly locator: ServiceLocator;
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
): AppBlocRow<B> {
  return { type, create, start };
}

/**
 * The root's place for a holder whose class loads with the pages that read it, so that the first
 * screen does not carry it. The feature that owns the holder makes the slot and lists it among what
 * it offers; the class names the slot it fills and brings its own row (`SlottedBloc`).
 */
export interface AppBlocSlot<B extends AnyBloc = AnyBloc> {
  /** For messages only: the holder's class name. */
  readonly holder: string;
  readonly _type?: B;
}

export function appBlocSlot<B extends AnyBloc>(holder: string): AppBlocSlot<B> {
  return { holder };
}

/** The row a slotted holder's class carries: how the root builds it, and the slot it fills. */
export interface SlottedAppBlocRow<B extends AnyBloc = AnyBloc> extends AppBlocRow<B> {
  readonly slot: AppBlocSlot<B>;
}

export function slottedAppBlocRow<B extends AnyBloc>(
  slot: AppBlocSlot<B>,
  type: BlocClass<B>,
  create: (context: AppBlocContext) => B,
  start?: (bloc: B) => void,
): SlottedAppBlocRow<B> {
  return { slot, type, create, start };
}

/** A holder class that fills a slot of the root's table. */
export interface SlottedBloc<B extends AnyBloc = AnyBloc> {
  readonly appBlocRow: SlottedAppBlocRow<B>;
}

// Rows and slots are checked by identity; the entries' holder types are erased in the table.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AppBlocTableEntry = AppBlocRow<any> | AppBlocSlot<any>;

/** The row a class brings for the slot, if it fills exactly that slot itself (a subclass inherits none). */
function slottedRowOf(type: BlocClass<unknown>, slot: AppBlocSlot): AppBlocRow | undefined {
  const row = (type as Partial<SlottedBloc>).appBlocRow;
  return row !== undefined && row.slot === slot && row.type === type ? row : undefined;
}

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
        if (entry.type === type) return entry as AppBlocRow;
      } else {
        const row = slottedRowOf(type, entry as AppBlocSlot);
        if (row !== undefined) return row;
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
