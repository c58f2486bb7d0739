import { sl } from '@/core/di/service_locator';
import { SessionEnvironmentToken } from '@/core/net/net_services';

import { canonicalLanguageCode } from './language_codes';

/**
 * The app's language code at this moment, from the same source as the "lang" header, so that a
 * query's "lang" and the header never disagree. English until the app has a language.
 */
export function currentLanguageCode(): string {
  const env = sl.maybe(SessionEnvironmentToken);
  return canonicalLanguageCode(env?.languageCode() ?? 'en');
}
