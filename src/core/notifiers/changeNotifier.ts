import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * App-wide state that views subscribe to. Listeners are called at once, in
 * the order they subscribed, each time the state notifies.
 */
export class ChangeNotifier {
  private readonly listeners: Listener[] = [];
  private version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  };

  /** Changes with every notification, so that a subscribed view sees each one. */
  changeCount = (): number => this.version;

  protected notifyListeners(): void {
    this.version++;
    for (const listener of this.listeners.slice()) listener();
  }
}

/** Rebuilds the calling view whenever the notifier notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.changeCount, notifier.changeCount);
  return notifier;
}
