/// <reference lib="webworker" />
import { isolateEntry } from './timerWorkerEntry';

// The one start message; the worker then only ticks.
self.addEventListener('message', (event: MessageEvent) => isolateEntry(event.data), { once: true });
