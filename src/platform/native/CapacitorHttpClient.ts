import { CapacitorHttp } from '@capacitor/core';
import { HttpClientClosedError, type HttpClient, type HttpResponse } from '../HttpClient';

type NativeGet = typeof CapacitorHttp.get;

/** GET requests through the device's native HTTP client, which no CORS rule restricts. */
export class CapacitorHttpClient implements HttpClient {
  private closed = false;

  constructor(private readonly nativeGet: NativeGet = (options) => CapacitorHttp.get(options)) {}

  async get(url: string): Promise<HttpResponse> {
    if (this.closed) throw new HttpClientClosedError();
    const response = await this.nativeGet({ url, responseType: 'text' });
    return { statusCode: response.status, body: bodyText(response.data) };
  }

  close(): void {
    this.closed = true;
  }
}

/** The native client hands a JSON reply over already parsed; it is turned back into its text. */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data);
}
