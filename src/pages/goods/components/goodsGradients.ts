import type { Gradient } from '../../../ui/kit/gradient';

/** The orange of the "加入购物车" buttons, beside the kit's red of "立即购买". */
export const ORANGE_GRADIENT: Gradient = { colors: ['#FFB12B', '#FF8A00'] };
