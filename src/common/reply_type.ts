/** The reply a channel method is expected to give (besides null), checked when it arrives. */
export interface ReplyType<T> {
  readonly name: string;
  matches(value: unknown): value is T;
}

function replyType<T>(name: string, matches: (value: unknown) => boolean): ReplyType<T> {
  return { name, matches: matches as (value: unknown) => value is T };
}

export const Reply = {
  bool: replyType<boolean>('bool', (value) => typeof value === 'boolean'),
  text: replyType<string>('String', (value) => typeof value === 'string'),
  list: replyType<readonly unknown[]>('List', (value) => Array.isArray(value)),
  /** Any value the codec carries; the caller looks at it. */
  any: replyType<unknown>('dynamic', () => true),
} as const;

/** A reply of the wrong form: the text names the expected and the actual kind, never the value. */
export class ReplyTypeError extends TypeError {
  constructor(expected: string, actual: unknown) {
    super(`type '${kindOf(actual)}' is not a subtype of type '${expected}?'`);
    this.name = 'ReplyTypeError';
  }
}

export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  switch (typeof value) {
    case 'boolean':
      return 'bool';
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'object':
      return 'Map';
    default:
      return typeof value;
  }
}
