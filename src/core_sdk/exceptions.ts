import { ValueError } from '../model/exceptions';

/** The core SDK gave no data where a list was required. */
export class ResponseException extends ValueError {
  protected get props() {
    return [];
  }
}

/**
 * The core SDK's own unknown-value failure (a data-source id without a source). Not the app's
 * `UnknownException` of the same name: callers tell the two apart by module.
 */
export class UnknownException extends ValueError {
  constructor(override readonly message: string) {
    super(message);
  }

  protected get props() {
    return [this.message];
  }
}
