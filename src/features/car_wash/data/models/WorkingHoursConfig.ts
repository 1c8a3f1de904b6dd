/*
 * Keeps a car wash's opening time, closing time and working days, with a default for each. Reading
 * JSON maps absent parts to undefined so that the constructor is the single place where those
 * defaults are applied.
 */
import { Equatable } from '@/core/utils/Equatable';
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';
import { SATURDAY_TO_THURSDAY } from '@/core/utils/WeekDays';
import { readTextList } from './carWashJson';

export interface WorkingHoursFields {
  from?: string;
  to?: string;
  days?: readonly string[];
}

/** Opening hours as Arabic 12-hour texts ("09:00 ص"); they are shown and sent, never parsed. */
export class WorkingHoursConfig extends Equatable {
  readonly from: string;
  readonly to: string;
  readonly days: readonly string[];

  constructor(fields: WorkingHoursFields = {}) {
    super();
    this.from = fields.from ?? '09:00 ص';
    this.to = fields.to ?? '10:00 م';
    // Applies only when no list is given; an empty list is kept and means no days.
    this.days = fields.days ?? SATURDAY_TO_THURSDAY;
  }

  get props(): readonly unknown[] {
    return [this.from, this.to, this.days];
  }

  /** Missing or null gives the default hours. */
  static fromJson(json: unknown): WorkingHoursConfig {
    if (json === undefined || json === null) return new WorkingHoursConfig();
    const record = ServiceJson.record(json, 'workingHours');
    // Turns null into undefined to fit the field types. Each part falls back separately: a record
    // with only "from" keeps it and gets "10:00 م" and the default days.
    return new WorkingHoursConfig({
      from: ServiceJson.optionalText(record, 'from') ?? undefined,
      to: ServiceJson.optionalText(record, 'to') ?? undefined,
      days: record.days === undefined || record.days === null ? undefined : readTextList(record, 'days'),
    });
  }

  toJson(): JsonObject {
    // Copies the days, since they may be the shared default list.
    return { from: this.from, to: this.to, days: [...this.days] };
  }
}
