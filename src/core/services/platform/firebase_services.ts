import { token } from '@/core/di/service_locator';
import type { BuildSettings } from '@/env/build_settings';

export type FirebaseOptions = NonNullable<BuildSettings['firebase']>;

/** Brings up the push, analytics and remote-version services; start-up stops when it fails. */
export interface FirebaseServices {
  initializeApp(options: FirebaseOptions | undefined): Promise<void>;
}

/** Records the initialisation; nothing is contacted. */
export class LocalFirebaseServices implements FirebaseServices {
  readonly initialisations: (FirebaseOptions | undefined)[] = [];

  async initializeApp(options: FirebaseOptions | undefined): Promise<void> {
    this.initialisations.push(options);
  }
}

export const FirebaseServicesToken = token<FirebaseServices>('FirebaseServices');
