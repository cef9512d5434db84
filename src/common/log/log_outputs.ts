// Where the logger's lines go in debug builds: the console and the log file.
import { Log, type LogLevel, type LogSink } from './log';
import { LogFile } from './log_file';

const LEVEL_TAGS: Record<LogLevel, string> = {
  trace: 'T',
  debug: 'D',
  info: 'I',
  warning: 'W',
  error: 'E',
  fatal: 'F',
};

/** One log-file entry: time stamp, level and the line, ending the line. */
export function formatLogEntry(level: LogLevel, line: string, now: Date = new Date()): string {
  return `${now.toISOString()} ${LEVEL_TAGS[level]} ${line}\n`;
}

export const consoleSink: LogSink = (level, line) => {
  const text = `[${LEVEL_TAGS[level]}] ${line}`;
  if (level === 'error' || level === 'fatal') console.error(text);
  else if (level === 'warning') console.warn(text);
  else console.log(text);
};

/** Sends every line to the file as well and makes it the target of `Log.compressLogFile`. */
export function installLogFile(log: Log, file: LogFile = new LogFile()): () => void {
  Log.setLogFileExporter(() => file.compressLogFile());
  const remove = log.addSink((level, line) => file.add(formatLogEntry(level, line)));
  return () => {
    remove();
    Log.setLogFileExporter(null);
  };
}
