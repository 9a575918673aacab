// The monthly share of chat answers per user. Counted here, on the server: the app's own count only
// tells the user how many are left and cannot be trusted to enforce anything.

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

  /** Takes one answer from the user's share of the current month; false when it is used up. */
  take(uid: string): boolean {
    const key = `${monthKey(this.now())}/${uid}`;
    const count = this.used.get(key) ?? 0;
    if (count >= this.limit) return false;
    this.used.set(key, count + 1);
    return true;
  }

  usedThisMonth(uid: string): number {
    return this.used.get(`${monthKey(this.now())}/${uid}`) ?? 0;
  }
}
