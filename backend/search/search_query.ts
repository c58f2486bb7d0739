/*
 * Turns one search request into checked parameters and runs them over the index records to give
 * one page of hits. `readSearchParams` comes first and throws `SearchParamsError` for input it
 * refuses; it also parses the numeric filters into test functions. `searchResult` then filters,
 * ranks, sorts and cuts out the page. No state is kept between calls.
 */
import { randomBytes } from 'node:crypto';

import { type IndexRecord, matchRank, wordsOf } from './search_index';

/** The search parameters the stand-in understands, as the service reads them from one request. */
export interface SearchParams {
  readonly query: string;
  readonly page: number;
  readonly hitsPerPage: number;
  /** Outer list: all must hold; inner list: one must. */
  readonly numericFilters: readonly (readonly NumericCondition[])[];
  readonly clickAnalytics: boolean;
}

/**
 * One parsed comparison; its operator and numbers live inside `test`.
 */
export interface NumericCondition {
  readonly attribute: string;
  readonly test: (value: number) => boolean;
}

export const DEFAULT_HITS_PER_PAGE = 20;
const MAX_HITS_PER_PAGE = 1000;
/** Filters of kinds the stand-in does not evaluate are refused, never silently ignored. */
const UNSUPPORTED = ['filters', 'facetFilters', 'tagFilters', 'optionalFilters'] as const;

/**
 * The search route sends this error's message to the client with a 400, so word it for that
 * reader.
 */
export class SearchParamsError extends Error {}

const COMPARISONS: Record<string, (a: number, b: number) => boolean> = {
  '<': (a, b) => a < b,
  '<=': (a, b) => a <= b,
  '=': (a, b) => a === b,
  '!=': (a, b) => a !== b,
  '>=': (a, b) => a >= b,
  '>': (a, b) => a > b,
};

function condition(text: string): NumericCondition {
  // The range form includes both ends: "status:0 TO 1" holds for 0 and for 1.
  const range = /^\s*([\w.]+)\s*:\s*(-?[\d.]+)\s+TO\s+(-?[\d.]+)\s*$/.exec(text);
  if (range) {
    const [, attribute, low, high] = range;
    return { attribute: attribute!, test: (value) => value >= Number(low) && value <= Number(high) };
  }
  // "status >= 1" gives the attribute "status", the operator ">=" and the value "1". The pattern
  // lists the same six operators as `COMPARISONS`, so the lookup below finds a function.
  const compared = /^\s*([\w.]+)\s*(<=|>=|!=|<|=|>)\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!compared) throw new SearchParamsError(`invalid numericFilters: ${text}`);
  const [, attribute, op, value] = compared;
  return { attribute: attribute!, test: (own) => COMPARISONS[op!]!(own, Number(value)) };
}

/**
 * Brings each accepted form to one shape, a list of groups where every group must hold and one
 * condition in a group is enough. "status=1,status!=0" becomes two groups of one, while
 * [["status=0","status=1"]] is one group of two.
 */
function numericFiltersOf(value: unknown): NumericCondition[][] {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value === 'string') {
    // The text form may be a JSON list (as a "params" string carries it) or comma-separated conditions.
    if (value.trim().startsWith('[')) {
      try {
        // Text that starts with "[" parses to a list or fails, so this call goes only one level
        // deep.
        return numericFiltersOf(JSON.parse(value));
      } catch (error) {
        // An error from a condition inside the list keeps its exact message; a JSON syntax error
        // is replaced by the general one.
        if (error instanceof SearchParamsError) throw error;
        throw new SearchParamsError(`invalid numericFilters: ${value}`);
      }
    }
    return value.split(',').map((part) => [condition(part)]);
  }
  if (!Array.isArray(value)) throw new SearchParamsError('numericFilters must be a text or a list');
  return value.map((entry) => {
    if (typeof entry === 'string') return [condition(entry)];
    if (Array.isArray(entry) && entry.every((inner) => typeof inner === 'string')) return entry.map(condition);
    throw new SearchParamsError('numericFilters entries must be texts or lists of texts');
  });
}

/**
 * Accepts a number or its text form, so 20 and "20" both give 20, and absent or empty values give
 * the fallback. 1.5, -1 and "abc" are refused, as is a value above `max`.
 */
function wholeNumber(value: unknown, name: string, fallback: number, max: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = typeof value === 'string' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > max) {
    throw new SearchParamsError(`${name} must be a whole number from 0 to ${max}`);
  }
  return n;
}

/** One request of a multi-query, in either form the clients send: fields, or a "params" query string. */
export function readSearchParams(request: Record<string, unknown>): SearchParams {
  // Works on a copy, so the caller's entry is not changed. Values in `params` replace fields of
  // the same name and arrive as text: hitsPerPage 5 beside "hitsPerPage=10" gives "10".
  const fields: Record<string, unknown> = { ...request };
  if (typeof request.params === 'string') {
    for (const [key, value] of new URLSearchParams(request.params)) fields[key] = value;
  }
  // Runs after the merge, so a filter inside the `params` string is caught too. An empty text
  // counts as not given.
  const unsupported = UNSUPPORTED.find((key) => fields[key] !== undefined && fields[key] !== '');
  if (unsupported) throw new SearchParamsError(`${unsupported} is not supported by the stand-in`);
  if (fields.query !== undefined && typeof fields.query !== 'string')
    throw new SearchParamsError('query must be a text');
  return {
    query: (fields.query as string | undefined) ?? '',
    page: wholeNumber(fields.page, 'page', 0, Number.MAX_SAFE_INTEGER),
    hitsPerPage: wholeNumber(fields.hitsPerPage, 'hitsPerPage', DEFAULT_HITS_PER_PAGE, MAX_HITS_PER_PAGE),
    numericFilters: numericFiltersOf(fields.numericFilters),
    clickAnalytics: fields.clickAnalytics === true || fields.clickAnalytics === 'true',
  };
}

function passes(record: IndexRecord, filters: SearchParams['numericFilters']): boolean {
  // Only `status` can be filtered on, so a condition on price, for instance, fails for every
  // record. With no filters at all, every record passes.
  const values: Record<string, number> = { status: record.status };
  return filters.every((anyOf) => anyOf.some((c) => values[c.attribute] !== undefined && c.test(values[c.attribute]!)));
}

/** One result of the multi-query, in the service's reply form. */
export function searchResult(
  records: readonly IndexRecord[],
  indexName: string,
  params: SearchParams,
  baseUrl: string,
): Record<string, unknown> {
  // A query without letters or digits gives no words, and then every record that passes the
  // filters ranks 0. Lower rank comes first, then higher sales, then the lower numeric id: rank 0
  // with 3 sales stands before rank 1 with 900.
  const words = wordsOf(params.query);
  const ranked = records
    .filter((record) => passes(record, params.numericFilters))
    .map((record) => ({ record, rank: words.length ? matchRank(record, words) : 0 }))
    .filter((entry): entry is { record: IndexRecord; rank: number } => entry.rank !== undefined)
    .sort(
      (a, b) =>
        a.rank - b.rank || b.record.sales - a.record.sales || Number(a.record.objectID) - Number(b.record.objectID),
    );
  const { page, hitsPerPage } = params;
  // Counted before paging: 45 matches at 20 a page make 3 pages, and page 2, counted from 0, holds
  // the last 5. Zero hits per page is handled apart to avoid dividing by zero.
  const nbHits = ranked.length;
  const nbPages = hitsPerPage === 0 ? 0 : Math.ceil(nbHits / hitsPerPage);
  // `json` is called only for records on this page; a page past the end gives an empty list.
  const hits = ranked.slice(page * hitsPerPage, (page + 1) * hitsPerPage).map(({ record }) => record.json(baseUrl));
  const echoed = new URLSearchParams({ query: params.query, page: String(page), hitsPerPage: String(hitsPerPage) });
  return {
    hits,
    nbHits,
    page,
    nbPages,
    hitsPerPage,
    exhaustiveNbHits: true,
    exhaustive: { nbHits: true },
    query: params.query,
    params: echoed.toString(),
    index: indexName,
    processingTimeMS: 1,
    ...(params.clickAnalytics ? { queryID: randomBytes(16).toString('hex') } : {}),
  };
}
