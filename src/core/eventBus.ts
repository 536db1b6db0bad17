export type EventCallback = (argument?: unknown) => void;

/** The app's one in-process publish-and-subscribe registry. */
class EventBusImpl {
  private readonly listeners = new Map<string, EventCallback[]>();

  on(name: string, callback: EventCallback | undefined): void {
    if (!callback) return;
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    list.push(callback);
  }

  /**
   * Without a callback, drops every listener of the event; with one, removes
   * only that listener (its last registration), so a page that goes away
   * never takes a newer page's listener with it.
   */
  off(name: string, callback?: EventCallback): void {
    const list = this.listeners.get(name);
    if (!list) return;
    if (!callback) {
      this.listeners.delete(name);
      return;
    }
    const index = list.lastIndexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }

  /** Calls the event's listeners from the last registered to the first. */
  emit(name: string): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i](undefined);
  }
}

export const EventBus = new EventBusImpl();

/** Emitted by a template link to the shop categories; the tab shell switches to its category tab. */
export const JUMP_CLASS = 'JUMP-CLASS';

/**
 * Emitted by a page that changed the shopper's cart; a cart shown elsewhere (the cart tab beneath it)
 * asks for the cart anew, as the badge does.
 */
export const CART_CHANGED = 'CART-CHANGED';
