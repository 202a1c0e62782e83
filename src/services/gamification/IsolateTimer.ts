import { debugPrint } from '../../toolkit/log';
import type { BackgroundWorker, ReceivePort, TimerWorkers } from '../../platform/TimerWorkers';

export const TIMER_ALREADY_RUNNING = 'Timer is already running! Use stop() to stop it before restarting.';

/** A periodic timer that ticks in a background worker and runs its callback on the main thread. */
export class IsolateTimer {
  private worker: BackgroundWorker | null = null;
  private starting = false;
  /** Kept for the life of the timer: nothing stops it. */
  protected subscription: (() => void) | null = null;

  constructor(
    readonly periodMs: number,
    private readonly onTick: () => unknown,
    private readonly workers: TimerWorkers,
  ) {}

  async start(): Promise<void> {
    if (this.worker || this.starting) throw new Error(TIMER_ALREADY_RUNNING);
    this.starting = true;
    let port: ReceivePort | null = null;
    try {
      port = this.workers.createReceivePort();
      this.worker = await this.workers.spawnTimerWorker({ tickRate: this.periodMs, sendToMainThreadPort: port.sendPort });
    } catch (error) {
      port?.close();
      throw error;
    } finally {
      this.starting = false;
    }
    this.subscription = port.listen(() => this.onPortMessage());
  }

  private onPortMessage(): void {
    // A failed tick leaves the state as it was; the next tick tries again.
    this.runCallback().catch((error: unknown) => debugPrint(String(error)));
  }

  private async runCallback(): Promise<void> {
    await this.onTick();
  }
}
