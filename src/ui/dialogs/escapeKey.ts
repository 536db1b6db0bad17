/** The phones have a back key of their own for what lies over a page: nothing to map. */
export function closeDialogsOnEscape(): () => void {
  return () => undefined;
}
