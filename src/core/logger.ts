import { redact, redactText } from './redact';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogSink {
  write(level: LogLevel, message: string, details: unknown[]): void;
}

/** Where caught exceptions go besides the console (crash reporting plugs in here). */
export type ErrorReporter = (error: unknown, context?: Record<string, unknown>) => void;

// Failures whose crash report was already decided where they were made (the request road's).
const reported = new WeakSet<object>();

/** Marks a failure as reported: `log.exception` then logs it without sending it again. */
export function markReported(error: object): void {
  reported.add(error);
}

export function wasReported(error: unknown): boolean {
  return typeof error === 'object' && error !== null && reported.has(error);
}

const consoleSink: LogSink = {
  write(level, message, details) {
    const fn =
      level === 'error'
        ? console.error
        : level === 'warning'
          ? console.warn
          : level === 'info'
            ? console.info
            : console.debug;
    fn(message, ...details);
  },
};

class Logger {
  private sinks: LogSink[] = [consoleSink];
  private reporter: ErrorReporter | null = null;
  minLevel: LogLevel = import.meta.env.MODE === 'test' ? 'warning' : 'debug';

  setSinks(sinks: LogSink[]): void {
    this.sinks = sinks;
  }

  setErrorReporter(reporter: ErrorReporter | null): void {
    this.reporter = reporter;
  }

  d(message: string, ...details: unknown[]): void {
    this.write('debug', message, details);
  }
  i(message: string, ...details: unknown[]): void {
    this.write('info', message, details);
  }
  w(message: string, ...details: unknown[]): void {
    this.write('warning', message, details);
  }
  e(message: string, ...details: unknown[]): void {
    this.write('error', message, details);
  }

  /**
   * Logs a caught exception and hands it to crash reporting, both redacted; one already reported
   * where it was made (a request's failure) is only logged.
   */
  exception(error: unknown, context?: Record<string, unknown>): void {
    this.write('error', error instanceof Error ? `${error.name}: ${error.message}` : String(error), []);
    if (wasReported(error)) return;
    this.reporter?.(redact(error), context ? redact(context) : undefined);
  }

  private write(level: LogLevel, message: string, details: unknown[]): void {
    if (ORDER[level] < ORDER[this.minLevel]) return;
    const clean = redactText(message);
    const cleanDetails = details.map((d) => redact(d));
    for (const sink of this.sinks) sink.write(level, clean, cleanDetails);
  }
}

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warning: 2, error: 3 };

export const log = new Logger();
