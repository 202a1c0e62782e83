import { CapacitorHttp } from '@capacitor/core';
import type { FramingGate, ResponseHeaders } from '../../toolkit/webview/framingDecision';

/**
 * Reads a remote page's headers through the device's HTTP client, which no CORS rule stops, and opens
 * pages that refuse framing in the in-app browser (Custom Tabs, SFSafariViewController).
 */
export class CapacitorFramingGate implements FramingGate {
  async headersOf(url: string): Promise<ResponseHeaders | null> {
    for (const method of ['HEAD', 'GET']) {
      try {
        const response = await CapacitorHttp.request({ url, method, responseType: 'text' });
        // Some servers answer HEAD with an error or without the page's headers.
        if (method === 'HEAD' && response.status >= 400) continue;
        return response.headers;
      } catch {
        // The other method, or no answer: the frame then shows what it gets.
      }
    }
    return null;
  }

  async openInBrowser(url: string): Promise<void> {
    // Loaded on first use: only a device ever opens a page this way.
    const { DefaultSystemBrowserOptions, InAppBrowser } = await import('@capacitor/inappbrowser');
    await InAppBrowser.openInSystemBrowser({ url, options: DefaultSystemBrowserOptions });
  }
}
