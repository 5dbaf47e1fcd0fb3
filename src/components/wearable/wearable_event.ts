import type { Source } from '../../core_sdk/model/source/source';
import { ValueObject } from '../../model/equality';

export abstract class WearableEvent extends ValueObject {
  constructor(readonly source: Source | null = null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.source];
  }
}

/** Back to the first state: after an account deletion and in the blocked-user dialog. */
export class Reset extends WearableEvent {}

/** Opening a page or a return link failed. */
export class ConnectionFailed extends WearableEvent {
  constructor(
    source: Source | null,
    readonly url: string | null,
  ) {
    super(source);
  }

  protected override get props(): readonly unknown[] {
    return [this.source, this.url];
  }
}

/** Loads the source list. */
export class SourceRetrieve extends WearableEvent {}

/** A web page reported the source connected (or revoked). */
export class SourceConnected extends WearableEvent {
  constructor(source: Source | null) {
    super(source);
  }
}

export class ConnectSource extends WearableEvent {
  constructor(source: Source) {
    super(source);
  }
}

export class RevokeSource extends WearableEvent {
  constructor(source: Source) {
    super(source);
  }
}
