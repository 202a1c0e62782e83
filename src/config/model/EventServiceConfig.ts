export interface EventServiceConfigFields {
  /** "https://" + host, without a trailing slash; request paths are appended to it. */
  baseUrl: string;
  /** The app's id at the event service (a lower-case UUID text). Secret. */
  appUuid: string;
  /** Eight lower-case hexadecimal digits; signs the event reports. Secret. */
  signingKey: string;
  /** The service pings and reports only while this is true. */
  enabled: boolean;
}

/** Settings of the builder's event service client. */
export class EventServiceConfig implements EventServiceConfigFields {
  readonly baseUrl: string;
  readonly appUuid: string;
  readonly signingKey: string;
  readonly enabled: boolean;

  constructor(fields: EventServiceConfigFields) {
    this.baseUrl = fields.baseUrl;
    this.appUuid = fields.appUuid;
    this.signingKey = fields.signingKey;
    this.enabled = fields.enabled;
  }
}
