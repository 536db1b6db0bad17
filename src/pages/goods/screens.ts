// The area's screens in one module: the routes load them together, in one chunk,
// so that what the area's pages share stays in it rather than in the chunk the
// web build loads at the start.
export { ClassGoodsListPage } from './ClassGoodsListPage';
export { CouponGoodsDetailPage } from './CouponGoodsDetailPage';
export { GoodsCommentsPage } from './GoodsCommentsPage';
export { GoodsDetailPage } from './GoodsDetailPage';
export { SpecPickerSheet } from './SpecPickerSheet';
