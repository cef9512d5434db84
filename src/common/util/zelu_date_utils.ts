// Every conversion between the server's time texts ("yyyy-MM-dd HH:mm:ss", UTC) and what the
// viewer sees (device local time, "yyyy/MM/dd" by default). Failures give null, "" or 0.
import { logger } from '../log/log';

export const SERVER_PATTERN = 'yyyy-MM-dd HH:mm:ss';
export const DEFAULT_PATTERN = 'yyyy/MM/dd';

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const TOKENS = /yyyy|MM|dd|HH|mm|ss/g;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function fieldsOf(date: Date, utc: boolean): Fields {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
      };
}

const two = (n: number) => String(n).padStart(2, '0');

function format(date: Date, pattern: string, utc: boolean): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('invalid date');
  const f = fieldsOf(date, utc);
  const values: Record<string, string> = {
    yyyy: String(f.year).padStart(4, '0'),
    MM: two(f.month),
    dd: two(f.day),
    HH: two(f.hour),
    mm: two(f.minute),
    ss: two(f.second),
  };
  return pattern.replace(TOKENS, (token) => values[token]);
}

export interface FormatDateTimeOptions {
  isToLocal?: boolean;
  /** Shows the UTC fields; otherwise the date is shown in local time. */
  isToUtc?: boolean;
  pattern?: string;
}

export class ZeluDateUtils {
  /** Reads "yyyy-MM-dd HH:mm:ss" as UTC (or local time); null when empty or not that layout. */
  static parseDate(text: string | null | undefined, utc = true): Date | null {
    const match = text ? SERVER_TIME.exec(text) : null;
    if (!match) return null;
    const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
    const date = utc
      ? new Date(Date.UTC(year, month - 1, day, hour, minute, second))
      : new Date(year, month - 1, day, hour, minute, second);
    // Reject texts such as month 13 instead of rolling them over.
    const back = fieldsOf(date, utc);
    const same =
      back.year === year &&
      back.month === month &&
      back.day === day &&
      back.hour === hour &&
      back.minute === minute &&
      back.second === second;
    return same ? date : null;
  }

  /** A JavaScript date is an instant: it shows in local time unless `isToUtc` asks for UTC. */
  static formatDateTime(date: Date, options: FormatDateTimeOptions = {}): string {
    try {
      return format(date, options.pattern ?? DEFAULT_PATTERN, options.isToUtc ?? false);
    } catch (error) {
      logger.d(`formatDateTime failed: ${String(error)}`);
      return '';
    }
  }

  /** A server time shown in local time; "" when it does not parse. */
  static formatDate(text: string | null | undefined, toPattern = DEFAULT_PATTERN): string {
    const date = ZeluDateUtils.parseDate(text);
    return date ? ZeluDateUtils.formatDateTime(date, { isToLocal: true, pattern: toPattern }) : '';
  }

  /**
   * The chat's send-time text. Year and day are compared in local time, the time the text
   * shows, so a message sent just after local midnight reads as today.
   */
  static formatSendTime(
    text: string | null | undefined,
    compareMinute = false,
    now: Date = new Date(),
  ): string {
    const date = ZeluDateUtils.parseDate(text);
    if (!date) return '';
    const sent = fieldsOf(date, false);
    const current = fieldsOf(now, false);
    let pattern: string;
    if (sent.year !== current.year) {
      pattern = compareMinute ? 'yyyy/MM/dd' : 'yyyy/MM/dd HH:mm:ss';
    } else if (sent.month !== current.month || sent.day !== current.day) {
      pattern = compareMinute ? 'MM/dd' : 'MM/dd HH:mm:ss';
    } else if (compareMinute && sent.hour === current.hour && sent.minute === current.minute) {
      return 'Just now';
    } else {
      pattern = compareMinute ? 'HH:mm' : 'HH:mm:ss';
    }
    return ZeluDateUtils.formatDateTime(date, { pattern });
  }

  /** "HH:mm:ss" of a remaining time, preceded by "N days " from one day on. */
  static convertSeconds(secs: number): string {
    const total = Math.max(0, Math.trunc(secs));
    const days = Math.trunc(total / 86400);
    const hours = Math.trunc((total % 86400) / 3600);
    const minutes = Math.trunc((total % 3600) / 60);
    const seconds = total % 60;
    const clock = `${two(hours)}:${two(minutes)}:${two(seconds)}`;
    return days >= 1 ? `${days} days ${clock}` : clock;
  }

  /** Milliseconds from the server time until now; null when the text does not parse. */
  static differenceFormNow(text: string | null | undefined, now: Date = new Date()): number | null {
    const date = ZeluDateUtils.parseDate(text);
    return date ? now.getTime() - date.getTime() : null;
  }

  /** Whole seconds from the server time until now, truncated toward zero; 0 when unparsable. */
  static secondsDifferenceFromNow(text: string | null | undefined, now: Date = new Date()): number {
    const ms = ZeluDateUtils.differenceFormNow(text, now);
    return ms === null ? 0 : Math.trunc(ms / 1000);
  }

  /** Day 1 of the date's month at 00:00:00 local time, as a UTC server time. */
  static getMonthStart(date: Date): string {
    const start = new Date(date.getFullYear(), date.getMonth(), 1, 0, 0, 0);
    return format(start, SERVER_PATTERN, true);
  }

  /** The month's last day at 23:59:59 local time (day 1 of next month minus 24 h), in UTC. */
  static getMonthEnd(date: Date): string {
    const nextFirst = new Date(date.getFullYear(), date.getMonth() + 1, 1, 23, 59, 59);
    return format(new Date(nextFirst.getTime() - 24 * 3600 * 1000), SERVER_PATTERN, true);
  }
}
