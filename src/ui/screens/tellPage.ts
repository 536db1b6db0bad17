import { focusForPage } from '../loading/layerFocus';

/**
 * The browser's props of a page's region, the screen's own or a tab's in a
 * shell: reachable by the focus it is given, but no stop of Tab.
 */
export const pageRegionProps = { role: 'region', tabIndex: -1, dataSet: { pageRegion: true } } as const;

function named(region: Element): boolean {
  const titleId = region.getAttribute('aria-labelledby');
  const title = titleId ? document.getElementById(titleId) : null;
  return (title?.textContent ?? region.getAttribute('aria-label') ?? '').trim() !== '';
}

/** The region a screen reader reads the page by: the screen's own where it has a name, else the tab shown in it. */
function namedRegion(region: HTMLElement): HTMLElement | undefined {
  const regions = [region, ...region.querySelectorAll<HTMLElement>('[data-page-region]')];
  return regions.find((candidate) => named(candidate) && candidate.checkVisibility());
}

/**
 * Whether the focus lies where it was put on purpose: on a field of the page
 * itself, or in a dialog open over it. A control of the page left behind, a
 * tab of the bar or nothing at all is not. Under a loading layer it is what
 * has the focus back once the layer goes.
 */
function focusTaken(region: HTMLElement): boolean {
  const active = focusForPage();
  if (!(active instanceof HTMLElement) || active === document.body || !active.isConnected) return false;
  if (region.contains(active)) return true;
  return active.closest('[aria-modal="true"]') !== null && active.closest('[inert]') === null;
}

/**
 * Moves the focus to the page's region once the region has its name, so that
 * a screen reader says which page now shows and the next Tab goes to its
 * first control; a page still drawing (its code or its title on the way) is
 * told when its title comes. Gives the way to stop waiting.
 */
export function tellPage(region: HTMLElement): () => void {
  let frame = 0;
  const tell = () => {
    const target = namedRegion(region);
    if (!target) return;
    observer.disconnect();
    // On the next frame: the page left behind is made inert, and a dialog opened with the page takes the focus, in the same turn.
    frame = requestAnimationFrame(() => {
      if (!focusTaken(target) && target.closest('[inert]') === null) target.focus({ preventScroll: true });
    });
  };
  const observer = new MutationObserver(tell);
  observer.observe(region, { subtree: true, childList: true, characterData: true, attributeFilter: ['class', 'style', 'aria-label'] });
  tell();
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
}
