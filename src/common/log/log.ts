// The app's one logger. Calls are effective in debug builds only; nothing secret
// (token, password, push token, credentials) is ever passed in.
export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export type LogSink = (level: LogLevel, line: string) => void;

const isDebugBuild = typeof __DEV__ === 'undefined' ? true : __DEV__;

function render(message: unknown, error?: unknown): string {
  const text = typeof message === 'string' ? message : safeStringify(message);
  if (error === undefined) return text;
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : safeStringify(error);
  return `${text} ${detail}`;
}

function safeStringify(value: unknown): string {
  try {
    return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    return String(value);
  }
}

export type LogFileExporter = () => Promise<string | null>;

export class Log {
  private static _instance: Log | null = null;
  private static _exporter: LogFileExporter | null = null;
  private sinks: LogSink[] = [];
  /** Switched off in release builds; tests may switch it on and off. */
  enabled = isDebugBuild;

  static get instance(): Log {
    return (Log._instance ??= new Log());
  }

  /** Writes the log file's zip export; its path, or null without a log file or on failure. */
  static compressLogFile(): Promise<string | null> {
    return Log._exporter ? Log._exporter() : Promise.resolve(null);
  }

  /** Set by the log file writer when it is installed. */
  static setLogFileExporter(exporter: LogFileExporter | null): void {
    Log._exporter = exporter;
  }

  /** Adds a receiver of formatted lines (the log file writer, tests). */
  addSink(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      this.sinks = this.sinks.filter((s) => s !== sink);
    };
  }

  private emit(level: LogLevel, message: unknown, error?: unknown): void {
    if (!this.enabled) return;
    try {
      const line = render(message, error);
      for (const sink of this.sinks) sink(level, line);
    } catch {
      // Logging never throws into the caller.
    }
  }

  t(message: unknown): void {
    this.emit('trace', message);
  }
  d(message: unknown): void {
    this.emit('debug', message);
  }
  i(message: unknown): void {
    this.emit('info', message);
  }
  w(message: unknown, error?: unknown): void {
    this.emit('warning', message, error);
  }
  e(message: unknown, error?: unknown): void {
    this.emit('error', message, error);
  }
  f(message: unknown, error?: unknown): void {
    this.emit('fatal', message, error);
  }
}

export const logger = Log.instance;
