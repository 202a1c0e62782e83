/** A fixed reply to the gamification configuration fetch. */
export interface GamificationTestReply {
  statusCode: number;
  body: string;
}

/** Settings that only an end-to-end test build reads, so that tests need not wait 300 s for a tick. */
export interface TestSeams {
  gamification?: {
    /** The tick period in ms in place of 300000. */
    tickRateMs?: number;
    /** Answers the fetch in place of the built-in client. */
    reply?: GamificationTestReply;
  };
}
