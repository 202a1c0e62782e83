/** The timer worker's side: its start message and the port it posts ticks to. */
export interface TickPort {
  postMessage(message: null): void;
}

/** Reads the start message and posts an empty message every "tickRate" ms; the worker does nothing else. */
export function isolateEntry(message: unknown): ReturnType<typeof setInterval> {
  const { tickRate, sendToMainThreadPort } = (message ?? {}) as Record<string, unknown>;
  if (typeof tickRate !== 'number' || !Number.isInteger(tickRate)) throw new TypeError('"tickRate" must be an integer');
  if (!isTickPort(sendToMainThreadPort)) throw new TypeError('"sendToMainThreadPort" must be a port');
  return setInterval(() => sendTick(sendToMainThreadPort), tickRate);
}

export function sendTick(port: TickPort): void {
  port.postMessage(null);
}

function isTickPort(value: unknown): value is TickPort {
  return typeof value === 'object' && value !== null && typeof (value as TickPort).postMessage === 'function';
}
