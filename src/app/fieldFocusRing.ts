/** The phones draw no focus ring around a text field: nothing to drop. */
export function dropFieldFocusRing(): void {}
