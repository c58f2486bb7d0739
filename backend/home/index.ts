export * from './banners';
export * from './links';
export * from './pictures';
export * from './popup';
export * from './rows';
export * from './survey';
export * from './time';
