/**
 * The browser has no photo album: a saved picture is handed to the browser
 * as a download, which lands in the user's downloads folder.
 */
export async function saveImageToAlbum(fileUri: string): Promise<void> {
  const link = document.createElement('a');
  link.href = fileUri;
  link.download = `veltora-${Date.now()}.jpeg`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
