/** The status code and body text of an HTTP reply. */
export interface HttpResponse {
  statusCode: number;
  body: string;
}

/** A client for plain GET requests; `close` ends it, and a closed client sends nothing more. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  close(): void;
}

/** Makes a new client each time it is called. */
export type HttpClientFactory = () => HttpClient;

export class HttpClientClosedError extends Error {
  constructor() {
    super('HTTP client is closed');
    this.name = 'HttpClientClosedError';
  }
}
