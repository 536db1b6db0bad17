export interface LoadingEntry {
  id: number;
  /** Fade in only when no layer was shown before. */
  animate: boolean;
}

export interface LoadingViewHandle {
  fadeOut(done: () => void): void;
}

type Listener = () => void;

const FADE_MS = 300;

/**
 * One app-wide loading layer. It counts no callers: a show replaces the
 * layer at once, the first hide fades it out, a tap removes it.
 */
export class LoadingLayer {
  private entry: LoadingEntry | undefined;
  private view: { entryId: number; handle: LoadingViewHandle } | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  readonly fadeMs = FADE_MS;

  current = (): LoadingEntry | undefined => this.entry;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(): void {
    const animate = this.entry === undefined;
    this.removeEntry();
    this.entry = { id: this.nextId++, animate };
    this.notify();
  }

  /** Fades the shown layer out (or removes it at once); resolves before the fade has run. */
  hide({ animate = true }: { animate?: boolean } = {}): Promise<void> {
    const entry = this.entry;
    const view = this.view;
    if (animate && entry && view && view.entryId === entry.id) {
      // The removal is tied to the entry that faded: a layer shown meanwhile stays.
      view.handle.fadeOut(() => {
        if (this.entry?.id === entry.id) this.removeEntry();
      });
    } else {
      this.removeEntry();
    }
    return Promise.resolve();
  }

  removeEntry = (): void => {
    if (!this.entry) return;
    this.entry = undefined;
    this.view = undefined;
    this.notify();
  };

  /** Called by the layer's view once it is built, so that a hide can fade it. */
  attachView(entryId: number, handle: LoadingViewHandle): () => void {
    this.view = { entryId, handle };
    return () => {
      if (this.view?.entryId === entryId) this.view = undefined;
    };
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The layer the HTTP service shows while a request with showLoading runs. */
export const LoadingOverlay = {
  layer: new LoadingLayer(),
  showLoading(): void {
    LoadingOverlay.layer.show();
  },
  hideLoading(options?: { animate?: boolean }): Promise<void> {
    return LoadingOverlay.layer.hide(options);
  },
};

/** The layer the payment flows show while a payment runs. */
export const PaymentLoadingOverlay = {
  layer: new LoadingLayer(),
  showPaymentLoading(): void {
    PaymentLoadingOverlay.layer.show();
  },
  hidePaymentLoading(options?: { animate?: boolean }): Promise<void> {
    return PaymentLoadingOverlay.layer.hide(options);
  },
};
