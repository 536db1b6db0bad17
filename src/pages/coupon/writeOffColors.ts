/** The red of the write-off pages: their bar, their buttons and their result. */
export const WRITE_OFF_RED = '#CC3D3D';
