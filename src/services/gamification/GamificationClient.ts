/** A request as the gamification client receives it; header names keep the order they were given in. */
export interface GamificationRequest {
  method: string;
  url: string;
  headers: ReadonlyArray<readonly [string, string]>;
}

export interface GamificationReply {
  statusCode: number;
  body: string;
  headers: Readonly<Record<string, string>>;
  /** The status line's text, when the reply has one. */
  reasonPhrase?: string;
}

/** The HTTP client the configuration is fetched with. */
export interface GamificationClient {
  send(request: GamificationRequest): Promise<GamificationReply>;
}
