/**
 * The stand-in's own search application: made-up values that only this server knows, which the
 * client's build settings default to. A build for the hosted service gives its own in their place.
 */
export const STAND_IN_SEARCH_APP_ID = 'ZLMSTANDIN';
/** A search-only key: the stand-in has no key that can write. */
export const STAND_IN_SEARCH_API_KEY = '5e1f0c3a9b7d42e68c0a1f3d5b7e9c21';
export const STAND_IN_INDEX_NAME = 'prod_zelmora_b2c';
