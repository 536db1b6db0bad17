/** What Tab stops at inside `box`, in the order it stops there. */
function tabStopsOf(box: HTMLElement): HTMLElement[] {
  const candidates = box.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]');
  return [...candidates].filter(
    (element) => element.tabIndex >= 0 && !element.matches(':disabled') && element.closest('[inert]') === null && element.checkVisibility(),
  );
}

/**
 * The browser's modal dialog pattern: Tab from a dialog's last stop comes
 * round to its first and Shift+Tab from its first to its last. Left to the
 * browser, the focus went out of the dialog to the page's end and the
 * address bar before it came back, where a screen reader said nothing of
 * the dialog. Gives the way to stop.
 */
export function keepFocusInDialog(dialog: HTMLElement): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const stops = tabStopsOf(dialog);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    // The dialog itself holds the focus as it opens: Shift+Tab from there goes to its last stop.
    const atEdge = event.shiftKey ? active === first || active === dialog : active === last;
    if (!atEdge) return;
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  };
  dialog.addEventListener('keydown', onKey);
  return () => dialog.removeEventListener('keydown', onKey);
}
