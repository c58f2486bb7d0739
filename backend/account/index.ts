export * from './addresses';
export * from './referral';
export * from './terms';
export * from './wallet';
