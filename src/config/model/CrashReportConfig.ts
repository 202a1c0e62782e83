export interface CrashReportConfigFields {
  /** Decimal digits; the user id of the crash-report scope. */
  userId: string;
  /** The service's data source name: "https://" + key + "@" + host + "/" + project. The key is secret. */
  dsn: string;
}

/** Options of the crash reporter. */
export class CrashReportConfig implements CrashReportConfigFields {
  readonly userId: string;
  readonly dsn: string;

  constructor(fields: CrashReportConfigFields) {
    this.userId = fields.userId;
    this.dsn = fields.dsn;
  }
}
