/**
 * What the app keeps of a shopper beyond the session itself (the image
 * cache, whose pictures include her avatar and her codes; the coupon list
 * the coupon pages share): each is forgotten when her session ends, so that
 * the next person on the phone meets none of it. The composition root hands
 * them in, as the session cannot reach the layers above it.
 */
type Forgetting = () => Promise<void>;

interface Leftover {
  forget: Forgetting;
  replacedByLogin: boolean;
}

const leftovers: Leftover[] = [];

/**
 * `replacedByLogin`: the login of another shopper over a session still held
 * replaces it itself, before the app hears the login went through (the
 * phone's cookie store, in which the login's reply has already put the
 * cookie of the back end's session it opened, in place of the held one's):
 * forgotten then, it would take the new session with the old.
 */
export function forgetAtSessionEnd(forget: Forgetting, { replacedByLogin = false } = {}): void {
  leftovers.push({ forget, replacedByLogin });
}

/**
 * Runs every forgetting at once, but those a login has replaced when the
 * session ends by another's login; resolves when each has ended. A failure
 * is only told: the session ends regardless.
 */
export async function forgetSessionLeftovers({ byLogin = false } = {}): Promise<void> {
  const warn = (error: unknown) => console.warn('What the shopper left on the phone was not all forgotten', error);
  await Promise.all(leftovers.filter((leftover) => !(byLogin && leftover.replacedByLogin)).map(({ forget }) => forget().catch(warn)));
}
