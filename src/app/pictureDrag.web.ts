/**
 * A mouse that presses on a picture and moves would pick the picture up, as
 * browsers let a page's images be dragged out, and the page would then hear
 * no more of that mouse: a drag begun on a picture would neither pull a list
 * to refresh nor swipe a banner. The app drags no picture anywhere.
 */
export function keepPicturesFromDragging(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('dragstart', (event) => {
    if (event.target instanceof HTMLImageElement) event.preventDefault();
  });
}
