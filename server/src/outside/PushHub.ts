export type PushData = Record<string, string>;

export interface PushMessage {
  id: number;
  data: PushData;
}

type Listener = (message: PushMessage) => void;

/** Messages kept for a device that is not listening, as the messaging service holds them. */
const MAX_QUEUED = 100;

/**
 * The push-message channel: messages addressed to a device token reach every open listener of
 * that token, or wait for the next one to connect.
 */
export class PushHub {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly queued = new Map<string, PushMessage[]>();
  private nextId = 1;

  /** Sends a message; answers how many open listeners received it (0 means it was queued). */
  send(deviceToken: string, data: PushData): number {
    const message = { id: this.nextId++, data };
    const listeners = this.listeners.get(deviceToken);
    if (listeners && listeners.size > 0) {
      for (const listener of listeners) listener(message);
      return listeners.size;
    }
    const queue = this.queued.get(deviceToken) ?? [];
    queue.push(message);
    if (queue.length > MAX_QUEUED) queue.shift();
    this.queued.set(deviceToken, queue);
    return 0;
  }

  /** Starts listening; messages that waited for this device are delivered first. */
  subscribe(deviceToken: string, listener: Listener): () => void {
    const waiting = this.queued.get(deviceToken) ?? [];
    this.queued.delete(deviceToken);
    for (const message of waiting) listener(message);
    let set = this.listeners.get(deviceToken);
    if (!set) this.listeners.set(deviceToken, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(deviceToken);
    };
  }

  /** Drops waiting messages; open listeners stay connected. */
  clearQueues(): void {
    this.queued.clear();
  }
}
