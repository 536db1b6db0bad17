/**
 * The requests a held scenario keeps unanswered, by path, until the test lets
 * them go: a reply that comes only after what the test does meanwhile, however
 * fast or slow the machine runs.
 */
export class HeldAnswers {
  private readonly held = new Map<string, Array<() => void>>();
  private readonly watchers: Array<{ path: string; count: number; reached: () => void }> = [];

  /** Keeps a request on `path` waiting; resolves once the test lets it go. */
  hold(path: string): Promise<void> {
    return new Promise((letGo) => {
      this.held.set(path, [...(this.held.get(path) ?? []), letGo]);
      this.tellWatchers();
    });
  }

  /** How many requests on `path` wait. */
  count(path: string): number {
    return this.held.get(path)?.length ?? 0;
  }

  /** Resolves once `count` requests on `path` wait. */
  whenHeld(path: string, count: number): Promise<void> {
    return new Promise((reached) => {
      this.watchers.push({ path, count, reached });
      this.tellWatchers();
    });
  }

  /** Lets go of the requests waiting on `path`, oldest first; gives how many there were. */
  release(path: string): number {
    const waiting = this.held.get(path) ?? [];
    this.held.delete(path);
    for (const letGo of waiting) letGo();
    return waiting.length;
  }

  /** Lets every waiting request go, so that none outlives its day or its server; gives how many there were. */
  releaseAll(): number {
    return [...this.held.keys()].reduce((count, path) => count + this.release(path), 0);
  }

  private tellWatchers(): void {
    for (const watcher of [...this.watchers]) {
      if (this.count(watcher.path) < watcher.count) continue;
      this.watchers.splice(this.watchers.indexOf(watcher), 1);
      watcher.reached();
    }
  }
}
