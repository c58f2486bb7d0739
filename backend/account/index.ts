export * from './addresses';
export * from './wallet';
