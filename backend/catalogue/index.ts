export * from './catalogue';
export * from './pictures';
export * from './product_query';
export * from './replies';
export * from './shopper';
export type { Localized, Shape } from './seed';
