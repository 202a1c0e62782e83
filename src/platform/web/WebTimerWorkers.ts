import { whenIdle } from '../../toolkit/scheduling';
import type { BackgroundWorker, ReceivePort, SendPort, TimerWorkerStartMessage, TimerWorkers } from '../TimerWorkers';

/** A send side that carries the channel's port across to the worker. */
class ChannelSendPort implements SendPort {
  readonly isSendPort = true as const;
  constructor(readonly port: MessagePort) {}
}

class ChannelReceivePort implements ReceivePort {
  private readonly channel = new MessageChannel();
  readonly sendPort = new ChannelSendPort(this.channel.port2);

  listen(onMessage: (message: unknown) => void): () => void {
    const listener = (event: MessageEvent) => onMessage(event.data);
    this.channel.port1.addEventListener('message', listener);
    this.channel.port1.start();
    return () => this.channel.port1.removeEventListener('message', listener);
  }

  close(): void {
    this.channel.port1.close();
  }
}

/** Module Web Workers, each with its own memory; ports are message channels. */
export class WebTimerWorkers implements TimerWorkers {
  createReceivePort(): ReceivePort {
    return new ChannelReceivePort();
  }

  async spawnTimerWorker(message: TimerWorkerStartMessage): Promise<BackgroundWorker> {
    const port = message.sendToMainThreadPort;
    if (!(port instanceof ChannelSendPort)) throw new TypeError('The send port is not one of this host');
    // The worker's script is fetched once the first frames are drawn.
    await whenIdle();
    const worker = new Worker(new URL('./timerWorker.ts', import.meta.url), { type: 'module' });
    worker.postMessage({ tickRate: message.tickRate, sendToMainThreadPort: port.port }, [port.port]);
    return { kill: () => worker.terminate() };
  }
}
