export type LogLevel = 'WARNING' | 'ERROR';

/** Where warning and error lines go: the crash-report client, wired at start-up. */
export interface LogSink {
  captureMessage(line: string, level: LogLevel): void;
}

let sink: LogSink | null = null;
let clock: () => Date = () => new Date();

export function setLogSink(next: LogSink | null): void {
  sink = next;
}

export function currentLogSink(): LogSink | null {
  return sink;
}

/** Tests fix the time of the lines. */
export function setLogClock(next: () => Date): void {
  clock = next;
}

/** What a line names: a class (class names survive the build, function names do not) or a text. */
export type LogSource = string | { readonly name: string };

function sourceName(source: LogSource): string {
  return typeof source === 'string' ? source : source.name;
}

function messageText(message: unknown): string {
  if (message instanceof Error && message.toString === Error.prototype.toString)
    return `${message.name}: ${message.message}`;
  return String(message);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date-time as "yyyy-MM-dd HH:mm:ss.SSS" (dates carry no microseconds here). */
export function logTimestamp(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

export function formatLogLine(level: LogLevel, source: LogSource, method: string, message: unknown, at: Date): string {
  return `${level}: ${logTimestamp(at)} - ${sourceName(source)}: ${method}, message: ${messageText(message)}`;
}

function log(level: LogLevel, source: LogSource, method: string, message: unknown): void {
  try {
    sink?.captureMessage(formatLogLine(level, source, method, message, clock()), level);
  } catch {
    // Logging never fails its caller; an unsendable line is the crash reporter's concern.
  }
}

/** Debug lines are dropped in every build: they may hold what must not leave the device. */
export function logDebug(_source: LogSource, _method: string, _message: unknown): void {}

export function logWarning(source: LogSource, method: string, message: unknown): void {
  log('WARNING', source, method, message);
}

export function logError(source: LogSource, method: string, message: unknown): void {
  log('ERROR', source, method, message);
}
