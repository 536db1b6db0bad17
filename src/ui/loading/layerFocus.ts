// The browser's side of the loading layers' hold on the page beneath them.

/** The loading layers shown now, the last shown on top. */
const layers: HTMLElement[] = [];

/**
 * Where the focus goes once the last layer has gone: what held it as the
 * first layer showed, or what the app focused under the layers since (a page
 * opened meanwhile, a dialog that came with it).
 */
let focusBeneath: HTMLElement | null = null;

const HELD_KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

const inLayer = (target: EventTarget | null) => target instanceof Node && layers.some((layer) => layer.contains(target));

// Keys land on the focused control before any listener of the page: caught on their way down, they never press it.
const holdKey = (event: Event) => {
  if (layers.length === 0) return;
  event.preventDefault();
  event.stopImmediatePropagation();
};

// A control focused under the layers is noted as the one to have it once they go, and the top layer keeps it now.
const keepFocusOnTop = (event: FocusEvent) => {
  if (layers.length === 0 || inLayer(event.target) || !(event.target instanceof HTMLElement)) return;
  focusBeneath = event.target;
  layers[layers.length - 1]?.focus({ preventScroll: true });
};

function listen(on: boolean): void {
  const change = (on ? window.addEventListener : window.removeEventListener).bind(window);
  for (const type of HELD_KEY_EVENTS) change(type, holdKey, { capture: true });
  change('focusin', keepFocusOnTop as EventListener, { capture: true });
}

function canTakeFocus(element: HTMLElement | null): element is HTMLElement {
  return element !== null && element.isConnected && element.closest('[inert]') === null && element.checkVisibility();
}

/**
 * While a loading layer shows, the page beneath takes no key: a touch never
 * reached it, but Enter or Space still pressed the focused control and Tab
 * walked on to the next, so a keyboard's shopper opened the coupons or
 * another page while her order went. The layer takes the focus, read by its
 * own name; once the last layer has let go the focus goes back to where
 * the shopper left it, or to where the app sent it meanwhile. A layer that
 * replaces another at once keeps the focus: the going back waits for the
 * turn to end. Gives the way to let go, which a second time does nothing.
 */
export function holdBeneathLayer(layer: HTMLElement): () => void {
  if (layers.length === 0) {
    // A layer shown in the turn the last one let go finds the focus still on that one, on its way out: where the
    // shopper left the focus is still the place to go back to.
    const active = document.activeElement;
    if (focusBeneath === null && active instanceof HTMLElement && active !== document.body) focusBeneath = active;
    listen(true);
  }
  layers.push(layer);
  layer.focus({ preventScroll: true });
  return () => {
    const index = layers.indexOf(layer);
    if (index < 0) return;
    layers.splice(index, 1);
    queueMicrotask(() => {
      const top = layers[layers.length - 1];
      if (top) {
        if (!inLayer(document.activeElement)) top.focus({ preventScroll: true });
        return;
      }
      listen(false);
      const back = focusBeneath;
      focusBeneath = null;
      // Unless the app has put it elsewhere since: the layer on its way out, or nothing, holds it.
      const active = document.activeElement;
      if (active !== null && active !== document.body && active.isConnected && !layer.contains(active)) return;
      if (canTakeFocus(back)) back.focus({ preventScroll: true });
      // With nowhere to go back to (the page left has gone), the layer on its way out lets go of the focus too: until
      // it fades it still reads as a modal dialog holding the focus, and a page shown meanwhile would not take it.
      else if (active instanceof HTMLElement && layer.contains(active)) active.blur();
    });
  };
}

/** What has the focus for the page, or has it back once the loading layers have gone. */
export function focusForPage(): Element | null {
  return layers.length > 0 ? focusBeneath : document.activeElement;
}
