/**
 * Forgets the cookies of the app's origin that a script may see; the
 * browser keeps its HttpOnly cookies out of reach of the page.
 */
export async function clearCookieJar(): Promise<void> {
  if (typeof document === 'undefined') return;
  for (const pair of document.cookie.split(';')) {
    const name = pair.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}
