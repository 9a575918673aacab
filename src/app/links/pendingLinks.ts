import { createContext } from 'react';

// Links, dynamic links and pushes can arrive before the root stack exists (it mounts once the
// first-open flag is read); a navigation asked for then would be lost, so they wait here.

type Task = () => unknown;

export class PendingLinkQueue {
  private readonly waiting: Task[] = [];
  private ready = false;

  /** Runs the task now when navigation is ready, otherwise once it becomes ready. */
  follow(task: Task): void {
    if (this.ready && this.waiting.length === 0) {
      void task();
      return;
    }
    this.waiting.push(task);
  }

  /** Whether a navigator is mounted to carry out navigation; becoming ready runs the waiting tasks in order. */
  setReady(ready: boolean): void {
    this.ready = ready;
    while (this.ready && this.waiting.length > 0) {
      const task = this.waiting.shift() as Task;
      void task();
    }
  }

  get size(): number {
    return this.waiting.length;
  }
}

/** The queue of the surrounding container, for its link handler. */
export const PendingLinksContext = createContext<PendingLinkQueue | null>(null);
