/** Where the developer log's one-line diagnostics go; nowhere unless a development server runs. */
export type DeveloperLogSink = (line: string) => void;

const developmentServer = import.meta.env.DEV && import.meta.env.MODE !== 'test';

// The debug console of a development server; release and test builds keep these lines to themselves.
let sink: DeveloperLogSink | null = developmentServer ? (line) => console.debug(line) : null;

export function developerLog(line: string): void {
  try {
    sink?.(line);
  } catch {
    // A diagnostic line never fails its caller.
  }
}

/** Tests read the lines; null silences the log. */
export function setDeveloperLogSink(next: DeveloperLogSink | null): void {
  sink = next;
}
