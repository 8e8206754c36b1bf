import { LatestRequest } from './latest_request';

/**
 * Data held for one key at a time: one record's items, one plan's lines, one month's figures.
 *
 * - Asking for another key lets the old key's data go at once, so a screen of the new key
 *   never draws the old one's.
 * - A load's reply is kept only when it is the latest load and its key is still the one asked
 *   for (`load` hands out that check).
 * - A write's result is kept only under its own key (`update`): a reply that lands after the
 *   user moved on to another key changes nothing.
 */
export class KeyedData<K, T> {
  private heldKey: K | null = null;
  private held: T;
  private readonly loads = new LatestRequest();

  constructor(private readonly empty: () => T) {
    this.held = empty();
  }

  /** The key whose data is held; none before the first ask. */
  get key(): K | null {
    return this.heldKey;
  }

  /** The held data, whatever its key (for a holder's own getters). */
  get value(): T {
    return this.held;
  }

  /** Whether the data held now is `key`'s. */
  holds(key: K): boolean {
    return this.heldKey !== null && Object.is(this.heldKey, key);
  }

  /** `key`'s data, or the empty value while another key's is held. */
  of(key: K): T {
    return this.holds(key) ? this.held : this.empty();
  }

  /**
   * Moves to `key` (another key's data goes at once) and starts a load of it. The answer says
   * whether that load is still the latest one and its key still the one held.
   */
  load(key: K): () => boolean {
    this.ask(key);
    const isLatest = this.loads.start();
    return () => isLatest() && this.holds(key);
  }

  /** Moves to `key` without loading; the data of another key goes. */
  ask(key: K): void {
    if (!this.holds(key)) {
      this.heldKey = key;
      this.held = this.empty();
    }
  }

  /** Keeps `value` as `key`'s data, only if `key` is still the one held. */
  set(key: K, value: T): boolean {
    if (!this.holds(key)) return false;
    this.held = value;
    return true;
  }

  /** Changes `key`'s data, only if `key` is still the one held. */
  update(key: K, change: (old: T) => T): boolean {
    return this.set(key, change(this.held));
  }

  /** Lets go of the data and the key; a load still on its way keeps nothing. */
  clear(): void {
    this.heldKey = null;
    this.held = this.empty();
    this.loads.start();
  }
}
