// A read failure that the store itself raises names kinds, fields and type bytes; what record adapters
// raise may quote what was stored (a date text, say), so only the store's own messages are logged.
const own = new WeakSet<Error>();

/** Marks a failure of the store's own reading as one whose message is safe to log. */
export function ownFailure<E extends Error>(error: E): E {
  own.add(error);
  return error;
}

/** What a log line may say of a read failure: the store's own message, else only the failure's kind. */
export function loggableFailure(error: unknown): string {
  if (error instanceof Error && own.has(error)) return error.message;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return code;
  return error instanceof Error ? error.name : 'unknown failure';
}
