/** The update button's text: "立即更新", or while downloading the progress as 正在下载42.50%. */
export function updateButtonText(downloading: boolean, progress: number | undefined): string {
  if (!downloading) return '立即更新';
  // Without a size from the server there is no fraction to show.
  return progress === undefined ? '正在下载' : `正在下载${(progress * 100).toFixed(2)}%`;
}

/** Received over total; no value when the server gave no size. */
export function downloadFraction(received: number, total: number): number | undefined {
  return total > 0 ? received / total : undefined;
}
