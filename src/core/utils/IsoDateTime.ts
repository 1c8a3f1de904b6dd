import { Equatable } from './Equatable';

// Date, optional time after " " or "T" (colons optional), optional fraction, optional Z or offset.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/**
 * A date-time as the backend wrote it: wall-clock fields down to microseconds, and whether it is UTC
 * (read with Z or an offset) or has no zone, so that writing it back gives the same form.
 */
export class IsoDateTime extends Equatable {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      this.microsecond,
      this.isUtc,
    ];
  }

  /** Parses ISO-8601 text; none when it does not parse. Out-of-range fields roll over like a calendar. */
  static parse(text: string): IsoDateTime | null {
    const m = ISO_PATTERN.exec(text);
    if (!m) return null;
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const micros = Number(fraction);
    const isUtc = m[8] !== undefined;
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      offsetMinutes = (Number(m[10]) * 60 + Number(m[11] ?? '0')) * (m[9] === '-' ? -1 : 1);
    }
    // UTC arithmetic only, so a local time is never shifted by the device's daylight-saving rules.
    const d = new Date(0);
    d.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    d.setUTCHours(
      Number(m[4] ?? '0'),
      Number(m[5] ?? '0') - offsetMinutes,
      Number(m[6] ?? '0'),
      Math.floor(micros / 1000),
    );
    if (Number.isNaN(d.getTime())) return null;
    return new IsoDateTime(
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
      micros % 1000,
      isUtc,
    );
  }

  /** "2024-05-01T10:30:00.000" (+ microseconds when not zero), ending in "Z" for UTC. */
  toIsoString(): string {
    const y =
      this.year >= -9999 && this.year <= 9999
        ? `${this.year < 0 ? '-' : ''}${pad(this.year, 4)}`
        : `${this.year < 0 ? '-' : '+'}${pad(this.year, 6)}`;
    const micro = this.microsecond !== 0 ? pad(this.microsecond, 3) : '';
    return (
      `${y}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** The instant; a time without zone is taken as the device's local time. */
  toDate(): Date {
    const d = new Date(0);
    if (this.isUtc) {
      d.setUTCFullYear(this.year, this.month - 1, this.day);
      d.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      d.setFullYear(this.year, this.month - 1, this.day);
      d.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return d;
  }
}
