// The feed's memory of posts: the run set (taken in this feed run) and the seen set (seen on this
// device). Pure: the seen set's writer is a parameter, so tests and the benchmark bring their own.
import type { FeedCandidate } from './types';

/** The seen set keeps this many of the newest ids; older ones are forgotten. */
export const SEEN_POSTS_KEPT = 5000;

/** Writes the whole seen set, oldest id first. */
export type SeenPostsWriter = (postIds: string[]) => Promise<void>;

export class FeedSeenPosts {
  private readonly seen = new Set<string>();
  private readonly run = new Set<string>();
  private cursors = new WeakMap<readonly FeedCandidate[], [number, number]>();
  private restored = false;
  private dirty = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly write: SeenPostsWriter,
    private readonly kept: number = SEEN_POSTS_KEPT,
  ) {}

  hasSeen(postId: string): boolean {
    return this.seen.has(postId);
  }

  /** The seen ids, oldest first. */
  seenIds(): string[] {
    return [...this.seen];
  }

  /** Adds the id as the newest seen one; once the stored set is read, schedules a write. */
  addSeen(postId: string): void {
    this.seen.delete(postId);
    this.seen.add(postId);
    this.trim();
    if (this.restored) this.requestWrite();
  }

  /**
   * Merges the stored array (older) under the ids added so far (newer), once; later calls do nothing.
   * Ids added before the read are written now, so they do not wait for the next addition.
   */
  restore(stored: unknown): void {
    if (this.restored) return;
    this.restored = true;
    const added = [...this.seen];
    this.seen.clear();
    if (Array.isArray(stored)) for (const id of stored) if (typeof id === 'string') this.seen.add(id);
    for (const id of added) {
      this.seen.delete(id);
      this.seen.add(id);
    }
    this.trim();
    if (added.length > 0) this.requestWrite();
  }

  /**
   * Up to `count` candidates not taken in this run, unseen ones first, each in candidate order; every
   * taken id joins the run set at once, so a candidate placed twice is taken at its first place only.
   */
  getIdxForLoading(count: number, candidates: readonly FeedCandidate[]): FeedCandidate[] {
    const taken: FeedCandidate[] = [];
    // where each pass stopped last time: everything before is in the run set (or seen), so a walk
    // through a long order stays linear
    const cursor = this.cursors.get(candidates) ?? [0, 0];
    this.cursors.set(candidates, cursor);
    for (const pass of [0, 1] as const) {
      let at = cursor[pass];
      for (; at < candidates.length && taken.length < count; at++) {
        const { postId } = candidates[at];
        if (this.run.has(postId) || (pass === 0 && this.seen.has(postId))) continue;
        this.run.add(postId);
        taken.push(candidates[at]);
      }
      cursor[pass] = at;
      if (taken.length >= count) break;
    }
    return taken;
  }

  /** Starts a new feed run. */
  resetSession(): void {
    this.run.clear();
    this.cursors = new WeakMap();
  }

  /** Resolves once every write requested so far has finished. */
  async flush(): Promise<void> {
    for (;;) {
      if (this.timer !== undefined) this.startWrite();
      const writing = this.writing;
      await writing;
      // done unless a write was requested or started meanwhile
      if (writing === this.writing && this.timer === undefined) return;
    }
  }

  private trim() {
    while (this.seen.size > this.kept) {
      const oldest = this.seen.values().next();
      if (oldest.done) break;
      this.seen.delete(oldest.value);
    }
  }

  // The whole set is one stored text, so each write costs its full length: all additions until the
  // event loop is idle (a page loaded and shown) share one write; writes never overtake each other.
  private requestWrite() {
    this.dirty = true;
    if (this.timer === undefined) this.timer = setTimeout(() => this.startWrite(), 0);
  }

  private startWrite() {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.writing = this.writing.then(async () => {
      if (!this.dirty) return;
      this.dirty = false;
      // a failed write keeps the ids in memory; the next addition writes them again
      await this.write(this.seenIds()).catch(() => undefined);
    });
  }
}
