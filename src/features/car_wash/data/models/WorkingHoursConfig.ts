import { Equatable } from '../../../../core/utils/Equatable';
import { ServiceJson, type JsonObject } from '../../../../core/utils/JsonReaders';
import { readTextList } from './carWashJson';

/** Saturday to Thursday: the working week of a car wash unless it says otherwise. */
export const DEFAULT_WORKING_DAYS: readonly string[] = [
  'السبت',
  'الأحد',
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
];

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
    this.days = fields.days ?? DEFAULT_WORKING_DAYS;
  }

  get props(): readonly unknown[] {
    return [this.from, this.to, this.days];
  }

  /** Missing or null gives the default hours. */
  static fromJson(json: unknown): WorkingHoursConfig {
    if (json === undefined || json === null) return new WorkingHoursConfig();
    const record = ServiceJson.record(json, 'workingHours');
    return new WorkingHoursConfig({
      from: ServiceJson.optionalText(record, 'from') ?? undefined,
      to: ServiceJson.optionalText(record, 'to') ?? undefined,
      days: record.days === undefined || record.days === null ? undefined : readTextList(record, 'days'),
    });
  }

  toJson(): JsonObject {
    return { from: this.from, to: this.to, days: [...this.days] };
  }
}
