/**
 * What the app keeps of a shopper beyond the session itself (the image
 * cache, whose pictures include her avatar and her codes; the coupon list
 * the coupon pages share): each is forgotten when her session ends, so that
 * the next person on the phone meets none of it. The composition root hands
 * them in, as the session cannot reach the layers above it.
 */
type Forgetting = () => Promise<void>;

const forgettings: Forgetting[] = [];

export function forgetAtSessionEnd(forget: Forgetting): void {
  forgettings.push(forget);
}

/** Runs every forgetting at once; resolves when each has ended. A failure is only told: the session ends regardless. */
export async function forgetSessionLeftovers(): Promise<void> {
  const warn = (error: unknown) => console.warn('What the shopper left on the phone was not all forgotten', error);
  await Promise.all(forgettings.map((forget) => forget().catch(warn)));
}
