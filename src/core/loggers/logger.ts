import { Token } from '@/di/service-locator';
/** Log levels in use: trace for navigation lines, debug for host and sign-in events, error for caught failures. */
export type Level = 'trace' | 'debug' | 'info' | 'warning' | 'error';

export interface LogEvent {
  level: Level;
  message: string;
  error?: unknown;
}

export interface LogFilter {
  shouldLog(event: LogEvent): boolean;
}

export interface LogPrinter {
  log(event: LogEvent): string[];
}

export interface LogOutput {
  output(lines: string[], event: LogEvent): void;
}

/** The module's filter: nothing passes, in either flavour. */
export class VelmoraLogFilter implements LogFilter {
  shouldLog(): boolean {
    return false;
  }
}

/** The module's printer: formats nothing, so no message, token or personal field ever reaches an output. */
export class VelmoraLogPrinter implements LogPrinter {
  log(): string[] {
    return [];
  }
}

export class ConsoleOutput implements LogOutput {
  output(lines: string[]): void {
    for (const line of lines) console.log(line);
  }
}

/** The log-file utility; the module writes no log file. */
export class LoggerFileUtil {}

export class Logger {
  constructor(
    private readonly filter: LogFilter = new VelmoraLogFilter(),
    private readonly printer: LogPrinter = new VelmoraLogPrinter(),
    private readonly out: LogOutput = new ConsoleOutput(),
  ) {}

  private emit(level: Level, message: string, error?: unknown): void {
    const event: LogEvent = { level, message, error };
    if (!this.filter.shouldLog(event)) return;
    this.out.output(this.printer.log(event), event);
  }

  trace(message: string): void {
    this.emit('trace', message);
  }
  debug(message: string): void {
    this.emit('debug', message);
  }
  error(message: string, error?: unknown): void {
    this.emit('error', message, error);
  }
}

/** A logger that keeps every event, for tests that check the exact lines. */
export class RecordingLogger extends Logger {
  readonly events: LogEvent[];
  constructor() {
    const events: LogEvent[] = [];
    super(
      { shouldLog: () => true },
      { log: (e) => [e.message] },
      { output: (_lines, e) => events.push(e) },
    );
    this.events = events;
  }
  lines(level?: Level): string[] {
    return this.events.filter((e) => !level || e.level === level).map((e) => e.message);
  }
}

/** The process-wide logger; it prints nothing in either flavour. */
export const LoggerToken = new Token<Logger>('Logger');
