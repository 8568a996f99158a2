// Whether a server reply is still wanted: a newer call for the same list, or closing the holder,
// shuts the gate of the older one, so its reply is dropped instead of shown.

/** The answer a call checks after each `await` before it shows anything. */
export interface Gate {
  open(): boolean;
}

export class RequestGate {
  private readonly newest = new Map<string, number>();
  private closed = false;

  /** A gate for a new call under `key`; every earlier gate of `key` shuts. */
  latest(key: string): Gate {
    this.shut(key);
    return this.current(key);
  }

  /**
   * A gate that goes with the newest call under `key` (a further page of the list it loaded):
   * it shuts with that call's gate.
   */
  current(key: string): Gate {
    const no = this.numberOf(key);
    return { open: () => !this.closed && this.numberOf(key) === no };
  }

  /** Shuts every gate of `key` without starting a call (a list that was emptied). */
  shut(key: string): void {
    this.newest.set(key, this.numberOf(key) + 1);
  }

  private numberOf(key: string): number {
    return this.newest.get(key) ?? 0;
  }

  /** Shuts every gate, now and later. */
  close(): void {
    this.closed = true;
  }
}
