import { token } from '@/core/di/service_locator';

export interface CacheHints {
  readonly policy: 'tryCache';
  readonly maxAgeSeconds: number;
  readonly maxStaleSeconds: number;
  readonly forceRefresh: boolean;
}

/**
 * Per-request cache hints. Nothing in the client reads them: every call goes to the
 * network and no reply is cached.
 */
export class DioCacheOptions {
  call({ forceRefresh = true }: { forceRefresh?: boolean } = {}): { extra: CacheHints } {
    return { extra: { policy: 'tryCache', maxAgeSeconds: 259_200, maxStaleSeconds: 604_800, forceRefresh } };
  }
}

export const DioCacheOptionsToken = token<DioCacheOptions>('DioCacheOptions');
