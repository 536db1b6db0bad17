// The area's screens in one module: the routes load them together, in one chunk,
// so that what the area's pages share stays in it rather than in the chunk the
// web build loads at the start.
export { ActivityCouponPackPage } from './ActivityCouponPackPage';
export { CouponCardDetailsPage } from './CouponCardDetailsPage';
export { CouponCenterPage } from './CouponCenterPage';
export { CouponDetailPage } from './CouponDetailPage';
export { CouponStoresPage } from './CouponStoresPage';
export { CouponWriteOffPage } from './CouponWriteOffPage';
export { ExpiringCouponsDialog } from './ExpiringCouponsDialog';
export { GiftCouponChoicePage } from './GiftCouponChoicePage';
export { GoodsCouponClaimDialog } from './GoodsCouponClaimDialog';
export { GoodsWriteOffPage } from './GoodsWriteOffPage';
export { MyCouponDetailPage } from './MyCouponDetailPage';
export { MyCouponInstancesPage } from './MyCouponInstancesPage';
export { MyCouponsPage } from './MyCouponsPage';
export { OrderCouponPickerDialog } from './OrderCouponPickerDialog';
export { StoreCouponPickerDialog } from './StoreCouponPickerDialog';
export { WriteOffResultPage } from './WriteOffResultPage';
