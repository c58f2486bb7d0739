import { afterAll, beforeAll, beforeEach } from 'vitest';

import type { FeatureModule } from '@/core/di/feature_module';
import { CartModel } from '@/core/notifiers/cart_model';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';

import { startStandIn, type StandIn } from '../../../backend/server';
import type { Session } from '../../../backend/sessions';
import { setUpCoreForTests, setUpShopperForTests, type CoreTestSetup } from './core_test_setup';

export interface ShopperOnStandIn {
  readonly standIn: StandIn;
  /** The frame of the current case: its preferences and outside services. */
  readonly core: CoreTestSetup;
  /** The shopper's session as the stand-in keeps it, named by the shopper's own cookie. */
  readonly session: Session;
  /** The app starting again on the same device: a fresh frame and cart over the values it stored. */
  restart(): Promise<void>;
}

/**
 * One stand-in for a test file and, before each case, a new shopper on it: a clean frame with the
 * given modules, a session cookie of its own, an empty app-wide cart and checkout choices, no
 * faults, requests or toasts left from the case before.
 */
export function shopperOnStandIn(modules: readonly FeatureModule[]): ShopperOnStandIn {
  let standIn: StandIn | undefined;
  let core: CoreTestSetup | undefined;
  let session: Session | undefined;
  const required = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the stand-in shopper is set up before each case');
    return value;
  };

  beforeAll(async () => {
    standIn = await startStandIn({ testMode: true });
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    const shopper = await setUpShopperForTests(required(standIn), modules);
    core = shopper;
    session = shopper.session;
    CartModel.resetForTests();
    CheckoutNotifier.resetForTests();
  });

  return {
    get standIn() {
      return required(standIn);
    },
    get core() {
      return required(core);
    },
    get session() {
      return required(session);
    },
    async restart() {
      const stored = Object.fromEntries(required(core).preferences.saved);
      core = await setUpCoreForTests({ modules, baseUrl: required(standIn).url, stored });
      CartModel.resetForTests();
    },
  };
}
