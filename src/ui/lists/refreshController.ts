import { useState } from 'react';

interface RefreshHandlers {
  refresh(): Promise<void>;
  load(): Promise<void>;
}

/** The page's handle on its refresh list: it starts a refresh or a load from code. */
export class RefreshController {
  private handlers: RefreshHandlers | undefined;

  /** Refreshes from the first page, as a pull would; resolves when the list has finished. */
  callRefresh(): Promise<void> {
    return this.handlers?.refresh() ?? Promise.resolve();
  }

  /** Loads the next page, as a pull at the end would. */
  callLoad(): Promise<void> {
    return this.handlers?.load() ?? Promise.resolve();
  }

  /** Called by the list it is given to. */
  attach(handlers: RefreshHandlers): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = undefined;
    };
  }
}

export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}
