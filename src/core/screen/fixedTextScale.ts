/** The browser has no font-size setting of its own to undo: text keeps its size already. */
export function fixTextScale(): void {}
