import type { ConnectedSource } from '../../core_sdk/model/source/connected_source';
import type { Source } from '../../core_sdk/model/source/source';
import { ValueObject } from '../../model/equality';

/** Every state carries the source and the page address it concerns, when there is one. */
export abstract class WearableState extends ValueObject {
  constructor(
    readonly source: Source | null = null,
    readonly url: string | null = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.source, this.url];
  }
}

/** Nothing loaded yet; again after `Reset`. */
export class WearableInitial extends WearableState {}

/** A web page's address is about to be opened. */
export class WearableLoading extends WearableState {}

/** The external browser shows the page. */
export class WearableInBrowserLoaded extends WearableState {}

export class WearableConnected extends WearableState {}

/** A health store was disconnected. */
export class WearableRevoked extends WearableState {}

/** Opening a page, disconnecting a store or recording a connection failed; equal by its error alone. */
export class WearableFailed extends WearableState {
  constructor(
    source: Source | null,
    url: string | null,
    readonly withError: unknown = null,
  ) {
    super(source, url);
  }

  protected override get props(): readonly unknown[] {
    return [this.withError];
  }

  override toString(): string {
    return `WearableFailed with error: ${String(this.withError)}`;
  }
}

export class WearablesRetrieving extends WearableState {}

/** The loaded list; equal when it holds the very same entries. */
export class WearablesRetrieved extends WearableState {
  constructor(readonly sources: readonly ConnectedSource[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.sources];
  }
}

/** Loading the list failed; `message` is the platform's text for the user, when it gave one. */
export class WearablesNoNetwork extends WearableState {
  constructor(readonly message: string | null = null) {
    super();
  }
}
