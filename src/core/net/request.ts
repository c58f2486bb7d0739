import { sl } from '@/core/di/service_locator';
import type { Result } from '@/core/result/result';

import { CancelToken } from './cancel_token';
import { HttpClientToken, type RequestOptions } from './http_client';
import type { HttpMethod } from './http_method';

/** What a call may add: a body, query parameters, and the loading overlay (off unless asked for). */
export type RequestExtras<T> = Partial<Pick<RequestOptions<T>, 'body' | 'queryParameters' | 'showLoader'>>;

/**
 * The one way a data source asks the REST client: the route, the record reader of the reply and
 * the call's extras. Every call gets a cancel token of its own that nothing cancels; a call covers
 * the screen only where its caller must not be used meanwhile.
 */
export function send<T>(
  method: HttpMethod,
  path: string,
  converter: (json: unknown) => T,
  extras: RequestExtras<T> = {},
): Promise<Result<T>> {
  return sl.get(HttpClientToken).request({
    method,
    path,
    converter,
    cancelToken: new CancelToken(),
    showLoader: false,
    ...extras,
  });
}
