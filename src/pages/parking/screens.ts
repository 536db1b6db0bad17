// The area's screens in one module: the routes load them together, in one chunk,
// so that what the area's pages share stays in it rather than in the chunk the
// web build loads at the start.
export { MyParkingCouponsPage } from './MyParkingCouponsPage';
export { NoParkingRecordDialog } from './NoParkingRecordDialog';
export { ParkingBookingPage } from './ParkingBookingPage';
export { ParkingCouponReceiveCodePage } from './ParkingCouponReceiveCodePage';
export { ParkingCouponReceivedDialog } from './ParkingCouponReceivedDialog';
export { ParkingFeeRulesDialog } from './ParkingFeeRulesDialog';
export { ParkingHomePage } from './ParkingHomePage';
export { ParkingPaymentPage } from './ParkingPaymentPage';
export { ParkingRecordsPage } from './ParkingRecordsPage';
