import { ValueError } from '../model/exceptions';

function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The native SDK's failure, read from the details map of a channel failure. */
export class QuorvelException extends ValueError {
  private constructor(
    readonly errorCode: number | null,
    readonly httpCode: number | null,
    readonly errorMessage: string | null,
    readonly userMessage: string | null,
    readonly traceId: string | null,
  ) {
    super();
    this.message = this.toString();
  }

  /**
   * A missing key, and also a value of an unexpected type, reads as null: a malformed report
   * must still reach the handlers, or a blocked user would go unnoticed.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): QuorvelException {
    return new QuorvelException(
      integerOrNull(map.errorCode),
      integerOrNull(map.httpCode),
      textOrNull(map.errorMessage),
      textOrNull(map.userMessage),
      textOrNull(map.traceId),
    );
  }

  protected get props() {
    return [this.errorCode, this.httpCode, this.errorMessage, this.userMessage, this.traceId];
  }

  override toString(): string {
    const text = (value: string | null) => value ?? 'null';
    return (
      `QuorvelException { "errorCode": ${this.errorCode ?? 'null'}, "httpCode": ${this.httpCode ?? 'null'}, ` +
      `"errorMessage": "${text(this.errorMessage)}", "userMessage": "${text(this.userMessage)}", "traceId": "${text(this.traceId)}" }`
    );
  }
}
