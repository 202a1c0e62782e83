/*
 * Drives the lifecycle adapter with a fake listener registry instead of a device and compares the
 * states it emits on each operating system. The helper registers, fires the events, stops, and
 * then checks that stopping removed the listeners.
 */
import type { AppLifecycleState } from '../AppLifecycle';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';

type Fire = (event: string, state?: { isActive: boolean }) => void;

async function observed(os: 'android' | 'ios', fire: (emit: Fire) => void): Promise<AppLifecycleState[]> {
  const listeners = new Map<string, (state?: { isActive: boolean }) => void>();
  const lifecycle = new CapacitorAppLifecycle(os, async (event, listener) => {
    listeners.set(event, listener);
    return { remove: async () => void listeners.delete(event) };
  });
  const states: AppLifecycleState[] = [];
  const stop = lifecycle.observe((state) => states.push(state));
  // Registration settles in a microtask; waiting for it lets the handles be stored first, so
  // stop() removes kept handles here rather than late ones.
  await Promise.resolve();
  // On Android no `pause` listener is registered, so the optional call drops that event and
  // "paused" is reported just once.
  fire((event, state) => listeners.get(event)?.(state));
  stop();
  await Promise.resolve();
  expect(listeners.size).toBe(0);
  return states;
}

describe('CapacitorAppLifecycle', () => {
  it.each([
    { os: 'android' as const, expected: ['paused', 'resumed'] },
    // iOS resigns active before it enters the background.
    { os: 'ios' as const, expected: ['inactive', 'paused', 'resumed'] },
  ])('maps the plugin events of $os to app-lifecycle states', async ({ os, expected }) => {
    const states = await observed(os, (emit) => {
      emit('appStateChange', { isActive: false });
      emit('pause');
      emit('appStateChange', { isActive: true });
    });
    expect(states).toEqual(expected);
  });
});
