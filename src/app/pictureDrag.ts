/** A finger on a phone's picture moves the page: nothing to keep. */
export function keepPicturesFromDragging(): void {}
