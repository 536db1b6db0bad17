/** The full-width forms of ASCII's letters, digits and signs, "！" to "～", as a Chinese keyboard in full-width mode types them. */
const FULL_WIDTH_FORM = /[\uFF01-\uFF5E]/g;
/** How far a full-width form lies from its ordinary character. */
const FULL_WIDTH_SHIFT = 0xfee0;

/**
 * `typed` with its full-width letters, digits and signs in their ordinary
 * form: "ＡＵ７７００１" is the code AU77001 and "１２．５" the amount 12.5,
 * which a field that keeps ASCII only would otherwise drop.
 */
export function halfWidth(typed: string): string {
  return typed.replace(FULL_WIDTH_FORM, (wide) => String.fromCharCode(wide.charCodeAt(0) - FULL_WIDTH_SHIFT));
}
