import { JsonValue, jsonNumberValue } from '../../core/json';
import { halfWidth } from '../../ui/halfWidth';

/** The back end's answer that this card number also needs its card secret. */
const CARD_SECRET_NEEDED = 1001;

/** What a code and a secret may hold: ASCII letters and digits, in the order typed, full-width ones in their ordinary form; everything else is dropped. */
export function codeCharactersOnly(text: string): string {
  return [...halfWidth(text)].filter((character) => /[a-zA-Z]|[0-9]/.test(character)).join('');
}

/** How one reply of "/member/exchange_member" goes on: the secret asked for, a success, or the end without a word. */
export function exchangeReplyKind(data: JsonValue | undefined): 'secretNeeded' | 'exchanged' | 'nothing' {
  if (data === undefined || data === null) return 'nothing';
  // A number only: a text that holds the digits 1001 is a success like any other value.
  if (jsonNumberValue(data) === CARD_SECRET_NEEDED) return 'secretNeeded';
  return 'exchanged';
}
