/**
 * The app's text fields draw their own look, with the caret showing where
 * one is focused; the browser's focus ring around them, drawn on a mouse
 * click as well, belongs to no screen of the app.
 */
export function dropFieldFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('field-focus-ring') !== null) return;
  const style = document.createElement('style');
  style.id = 'field-focus-ring';
  style.textContent = 'input:focus, textarea:focus { outline: none; }';
  document.head.appendChild(style);
}
