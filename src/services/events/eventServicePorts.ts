import type { AppLifecyclePort } from '../../platform/AppLifecycle';
import type { HttpClientFactory } from '../../platform/HttpClient';

/** The ports the event service talks to; start-up binds them once. */
export interface EventServicePorts {
  createHttpClient: HttpClientFactory;
  appLifecycle: AppLifecyclePort;
}

let bound: EventServicePorts | null = null;

export function bindEventServicePorts(ports: EventServicePorts): void {
  bound = ports;
}

export function eventServicePorts(): EventServicePorts {
  if (!bound) throw new Error('Event service ports are not bound');
  return bound;
}
