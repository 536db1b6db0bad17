import type { Gradient } from '../../../ui/kit/gradient';

/** The membership pages' dark ground, and the dark band of the buy strip. */
export const MEMBER_DARK = '#27272B';
export const MEMBER_STRIP = '#25262A';

/** Gold on the dark pages: the light gold of the pills, the brown of their text. */
export const GOLD_PILL_GRADIENT: Gradient = { colors: ['#F6E3C2', '#E2BE87'] };
export const GOLD_CARD_GRADIENT: Gradient = { colors: ['#FFF4DE', '#F1D3A0', '#D9A962'], direction: 'vertical' };
export const GOLD = '#E9CEAA';
export const GOLD_BROWN = '#8A5A2B';
export const CLAIMED_GREY = '#9E9E9E';
/** The deep gold of a button drawn on a light gold card. */
export const DEEP_GOLD_GRADIENT: Gradient = { colors: ['#D9A962', '#A8702F'] };
