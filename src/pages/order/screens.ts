// The area's screens in one module: the routes load them together, in one chunk,
// so that what the area's pages share stays in it rather than in the chunk the
// web build loads at the start.
export { CartPage } from './CartPage';
export { CheckoutPage } from './CheckoutPage';
export { EvaluationHostPage } from './EvaluationHostPage';
export { EvaluationSuccessPage } from './EvaluationSuccessPage';
export { LogisticsPage } from './LogisticsPage';
export { MyOrdersPage } from './MyOrdersPage';
export { OrderCancelReasonDialog } from './OrderCancelReasonDialog';
export { OrderDetailPage } from './OrderDetailPage';
