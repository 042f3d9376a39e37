/**
 * How long before the platform reports a lost link a failure still counts as the loss's: the
 * request may fail first, and the phones' connection state comes a moment later.
 */
export const LOSS_REPORT_LAG_MS = 3000;

interface Ask {
  again: () => void;
  at: number;
}

/**
 * The requests to ask again when the link returns: those that failed while offline, or just
 * before the loss was reported. Each is asked once per return, under its key (a later failure of
 * the same request replaces the earlier one); a failure while the link is fine is left alone.
 */
export class ReconnectQueue<K> {
  private readonly asks = new Map<K, Ask>();
  private online = true;

  failed(key: K, again: () => void, now: number): void {
    this.asks.set(key, { again, at: now });
  }

  /** The request is settled another way (answered, or its screen has gone). */
  forget(key: K): void {
    this.asks.delete(key);
  }

  report(online: boolean, now: number): void {
    if (!online) {
      // Failures from well before the loss were not the loss's.
      if (this.online) {
        for (const [key, ask] of this.asks)
          if (ask.at < now - LOSS_REPORT_LAG_MS) this.asks.delete(key);
      }
      this.online = false;
      return;
    }
    if (this.online) return;
    this.online = true;
    const due = [...this.asks.values()];
    this.asks.clear();
    due.forEach((ask) => ask.again());
  }

  /** Whether a failure now would be asked again on return: the link is down as far as is known. */
  isOffline(): boolean {
    return !this.online;
  }
}
