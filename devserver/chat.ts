// The monthly share of chat answers per user. Counted here, on the server: the app's own count only
// tells the user how many are left and cannot be trusted to enforce anything. As in the app, only
// answers that carry books count.

/** Calendar month of an instant in UTC, e.g. "2025-03". */
export function monthKey(at: Date): string {
  return at.toISOString().slice(0, 7);
}

export class ChatQuota {
  private readonly used = new Map<string, number>();

  constructor(
    readonly limit: number,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private key(uid: string): string {
    return `${monthKey(this.now())}/${uid}`;
  }

  /** Whether the user may still get an answer this month. */
  hasLeft(uid: string): boolean {
    return this.usedThisMonth(uid) < this.limit;
  }

  /** Counts an answer sent to the user; one without books costs nothing. */
  answered(uid: string, books: readonly unknown[]): void {
    if (books.length === 0) return;
    this.used.set(this.key(uid), this.usedThisMonth(uid) + 1);
  }

  usedThisMonth(uid: string): number {
    return this.used.get(this.key(uid)) ?? 0;
  }
}
