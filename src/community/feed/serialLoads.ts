/** A load that resolves whether it wants to run once more. */
export type SerialLoad = (force: boolean) => Promise<boolean>;

/**
 * Runs one load at a time, always the newest one given. Requests made during a load are merged into
 * one that runs after it (forced when any of them was), so no two loads work on the same list.
 */
export class SerialLoads {
  private running = false;
  private pending: boolean | undefined;

  constructor(private load: SerialLoad) {}

  setLoad(load: SerialLoad): void {
    this.load = load;
  }

  request(force: boolean): void {
    if (this.running) {
      this.pending = (this.pending ?? false) || force;
      return;
    }
    this.running = true;
    void this.drain(force);
  }

  private async drain(first: boolean) {
    let next: boolean | undefined = first;
    try {
      while (next !== undefined) {
        const again: boolean = await this.load(next).catch(() => false);
        next = this.pending ?? (again ? false : undefined);
        this.pending = undefined;
      }
    } finally {
      this.running = false;
    }
  }
}
