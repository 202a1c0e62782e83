import { HttpClientClosedError, type HttpClient, type HttpResponse } from '../HttpClient';

/**
 * GET requests through the browser's fetch. A cross-origin service must answer with CORS headers
 * (`Access-Control-Allow-Origin`), or the browser withholds the reply and the request fails.
 */
export class FetchHttpClient implements HttpClient {
  private readonly abort = new AbortController();

  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string): Promise<HttpResponse> {
    if (this.abort.signal.aborted) throw new HttpClientClosedError();
    const response = await this.fetchFn(url, { method: 'GET', signal: this.abort.signal });
    return { statusCode: response.status, body: await response.text() };
  }

  close(): void {
    this.abort.abort(new HttpClientClosedError());
  }
}
