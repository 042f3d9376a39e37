/**
 * A stream-address request sent as the viewer taps, while the player screen's code may still be
 * on its way; the screen takes its answer, once, instead of asking again when it mounts.
 */
export interface EarlyStreamRequest<T> {
  /** Sends the request about `key` (the channel); a second call does nothing. */
  send(key: string, request: (signal: AbortSignal) => Promise<T>): void;
  /**
   * The pending answer for a screen asking about `key`, once; undefined after that, for another
   * key, or when nothing was sent. The request then follows `signal` as if the screen had sent it.
   */
  take(key: string, signal: AbortSignal): Promise<T> | undefined;
  /** The screen went without taking it: the request is abandoned. */
  cancel(): void;
}

/** Made empty (no request) so that a render may make it; `send` goes in an effect. */
export function earlyStreamRequest<T>(): EarlyStreamRequest<T> {
  let sent = false;
  let pending: { key: string; answer: Promise<T>; controller: AbortController } | undefined;
  return {
    send(key, request) {
      if (sent) return;
      sent = true;
      const controller = new AbortController();
      const answer = request(controller.signal);
      // Whoever takes the answer sees a failure; one that nobody takes is dropped quietly.
      answer.catch(() => undefined);
      pending = { key, answer, controller };
    },
    take(key, signal) {
      if (pending === undefined || pending.key !== key) return undefined;
      const { answer, controller } = pending;
      pending = undefined;
      if (signal.aborted) controller.abort();
      else signal.addEventListener('abort', () => controller.abort(), { once: true });
      return answer;
    },
    cancel() {
      pending?.controller.abort();
      pending = undefined;
    },
  };
}
