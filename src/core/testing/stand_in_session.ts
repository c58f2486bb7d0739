import { afterAll, beforeAll, beforeEach } from 'vitest';

import { ISpHelperToken } from '@/core/datasource/sp_helper';
import type { FeatureModule } from '@/core/di/feature_module';
import { sl } from '@/core/di/service_locator';
import { makeSessionCookie } from '@/core/net/session_cookie';

import { startStandIn, type StandIn } from '../../../backend/server';
import { setUpCoreForTests, type CoreTestSetup } from './core_test_setup';

export interface StandInSession {
  readonly standIn: StandIn;
  readonly core: CoreTestSetup;
  /** The shopper's session cookie of the current case, stored as the app stores it. */
  readonly cookie: string;
}

/**
 * For a file of logic tests: one stand-in for the file and, before each case, a clean frame against
 * it (no faults, no requests seen, the modules registered) with a new shopper's session cookie.
 * Call it at the top of the file; the file's own hooks run after these.
 */
export function standInSessionPerCase(modules: readonly FeatureModule[]): StandInSession {
  const session = {} as { standIn: StandIn; core: CoreTestSetup; cookie: string };
  beforeAll(async () => {
    session.standIn = await startStandIn({ testMode: true });
  });
  afterAll(() => session.standIn.close());
  beforeEach(async () => {
    session.standIn.faults.clear();
    session.standIn.requests.length = 0;
    session.core = await setUpCoreForTests({ modules, baseUrl: session.standIn.url });
    session.cookie = makeSessionCookie();
    await sl.get(ISpHelperToken).writeToken(session.cookie);
  });
  return session;
}
