import { currentLogSink, formatLogLine, setLogSink, type LogLevel, type LogSink } from './log';

/** What the crash-report client takes once it has loaded. */
export interface EarlyReportTarget {
  captureMessage(line: string, level: LogLevel): void;
  captureException(error: unknown): void;
}

type EarlyReport = { readonly line: string; readonly level: LogLevel } | { readonly error: unknown };

/** A start-up that fails in a loop must not fill the memory: the first reports tell most. */
export const earlyReportLimit = 50;

/**
 * Keeps the warning and error lines and the uncaught errors of start-up until the crash-report client
 * has loaded (it loads after the first frame), then hands them to it in order. Consent is the client's
 * to check when it sends, so nothing kept here leaves the device without it.
 */
export class EarlyReports {
  private readonly reports: EarlyReport[] = [];
  private dropped = 0;
  private removeListeners: (() => void) | null = null;
  private readonly sink: LogSink = { captureMessage: (line, level) => this.keep({ line, level }) };

  constructor(private readonly target: EventTarget | null) {}

  install(): void {
    setLogSink(this.sink);
    const target = this.target;
    if (target === null) return;
    const onError = (event: Event) =>
      this.keep({ error: (event as ErrorEvent).error ?? (event as ErrorEvent).message });
    const onRejection = (event: Event) => this.keep({ error: (event as PromiseRejectionEvent).reason });
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.removeListeners = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** The client has its own handlers from now on: what was kept goes to it, later lines go straight. */
  handOver(client: EarlyReportTarget): void {
    this.removeListeners?.();
    this.removeListeners = null;
    // A test that took the log lines for itself keeps them.
    if (currentLogSink() === this.sink)
      setLogSink({ captureMessage: (line, level) => client.captureMessage(line, level) });
    for (const report of this.reports.splice(0)) {
      if ('line' in report) client.captureMessage(report.line, report.level);
      else client.captureException(report.error);
    }
    if (this.dropped > 0)
      client.captureMessage(
        formatLogLine('WARNING', 'EarlyReports', 'handOver', `${this.dropped} start-up reports dropped`, new Date()),
        'WARNING',
      );
    this.dropped = 0;
  }

  private keep(report: EarlyReport): void {
    if (this.reports.length < earlyReportLimit) this.reports.push(report);
    else this.dropped++;
  }
}

export const earlyReports = new EarlyReports(typeof window === 'undefined' ? null : window);
