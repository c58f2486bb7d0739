// What other features may use of search: its insights, and the search tab, loaded lazily.
export { type HitPlace, SearchEventNames, type SearchInsights, SearchInsightsToken } from './domain/search_insights';
export { loadSearchView } from './presentation/lazy_screens';
