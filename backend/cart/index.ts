export * from './cart';
export * from './coupons';
export * from './shipping';
