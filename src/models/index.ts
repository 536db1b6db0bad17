export * from './appVersion';
export * from './coupon';
export * from './goods';
export * from './media';
export * from './member';
export * from './personalInfo';
export * from './session';
export * from './store';
