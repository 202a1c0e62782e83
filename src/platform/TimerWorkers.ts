/** The send side of a main-thread receive port, handed to a background worker. */
export interface SendPort {
  readonly isSendPort: true;
}

/** Messages that background workers send to the main thread arrive here. */
export interface ReceivePort {
  readonly sendPort: SendPort;
  /** Listens to every message; returns the function that stops listening. */
  listen(onMessage: (message: unknown) => void): () => void;
  close(): void;
}

/** What the periodic-tick worker starts with: the period in ms and where each tick goes. */
export interface TimerWorkerStartMessage {
  tickRate: number;
  sendToMainThreadPort: SendPort;
}

export interface BackgroundWorker {
  kill(): void;
}

/**
 * Background workers with their own memory that talk to the main thread by messages only. The timer
 * worker posts an empty message (null) to its port once per period, the first one period after it started.
 */
export interface TimerWorkers {
  createReceivePort(): ReceivePort;
  /** Spawns the timer worker with its start message; resolves once it has started. */
  spawnTimerWorker(message: TimerWorkerStartMessage): Promise<BackgroundWorker>;
}
