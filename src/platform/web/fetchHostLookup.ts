import type { HostLookup, InternetAddress } from '../Connectivity';
import { SocketException } from '../NetworkErrors';

const LOOKUP_TIMEOUT_MS = 5000;

/**
 * A web view cannot resolve names, so a host counts as resolved when a request to it gets any answer
 * within the time limit. The answer stands for one address; an unreachable host fails as a socket error.
 */
export function fetchHostLookup(timeoutMs = LOOKUP_TIMEOUT_MS): HostLookup {
  return async (host: string): Promise<InternetAddress[]> => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      await fetch(`https://${host}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return [{ rawAddress: new Uint8Array([0, 0, 0, 0]) }];
    } catch (error) {
      throw new SocketException(`Failed host lookup: '${host}' (${String(error)})`);
    } finally {
      clearTimeout(timer);
    }
  };
}
