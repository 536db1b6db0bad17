import { useState } from 'react';

interface RefreshHandlers {
  refresh(): Promise<void>;
  load(): Promise<void>;
}

/** The page's handle on its refresh list: it starts a refresh or a load from code, and ends the list with "no more". */
export class RefreshController {
  private handlers: RefreshHandlers | undefined;
  private noMoreNow = false;
  private readonly listeners = new Set<() => void>();

  /** Refreshes from the first page, as a pull would; resolves when the list has finished. */
  callRefresh(): Promise<void> {
    return this.handlers?.refresh() ?? Promise.resolve();
  }

  /** Loads the next page, as a pull at the end would. */
  callLoad(): Promise<void> {
    return this.handlers?.load() ?? Promise.resolve();
  }

  /**
   * Ends the load under way (or the list as it stands) with "全部加载完毕":
   * no further load-more until the next refresh or `resetNoMore`.
   */
  finishWithNoMore(): void {
    this.setNoMore(true);
  }

  /** Lets the list load more again (a refresh does this by itself). */
  resetNoMore(): void {
    this.setNoMore(false);
  }

  get noMore(): boolean {
    return this.noMoreNow;
  }

  /** A refresh list given a controller: its own handle on it. */
  get isAttached(): boolean {
    return this.handlers !== undefined;
  }

  /** Called by the list it is given to. */
  attach(handlers: RefreshHandlers): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = undefined;
    };
  }

  /** Tells `listener` of every change of `noMore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setNoMore(noMore: boolean): void {
    if (this.noMoreNow === noMore) return;
    this.noMoreNow = noMore;
    for (const listener of [...this.listeners]) listener();
  }
}

export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}
