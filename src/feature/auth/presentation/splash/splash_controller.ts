import { BaseController } from '@/core/bloc/base_controller';
import { GenericBloc } from '@/core/bloc/generic_bloc';
import { ISpHelperToken, type ISpHelper } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import type { AppRouter, RouteEntry } from '@/core/navigation/app_router';
import { HomeRoute, LoginScreenRoute } from '@/core/navigation/routes';
import type { AppVersionSource } from '@/feature/home/public';

import { AuthRepositoryToken } from '../../domain/auth_repository';

/** How long the splash shows before it sends the shopper on. */
export const SPLASH_DELAY_MS = 2_000;
/** The version shown until the platform has told the app's own. */
export const INITIAL_VERSION = '1.0';

/** The splash's timer, the version it shows and where it sends the shopper. */
export class SplashController extends BaseController {
  readonly versionBloc = new GenericBloc<string>(INITIAL_VERSION);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isClosed = false;

  constructor(
    private readonly router: AppRouter,
    private readonly versionSource: AppVersionSource,
    /** The splash's own page: only that page is ever replaced. */
    private readonly ownEntry: RouteEntry | undefined = router.current,
  ) {
    super();
  }

  private get spHelper(): ISpHelper {
    return sl.get(ISpHelperToken);
  }

  async getAppInfo(): Promise<void> {
    try {
      const version = await this.versionSource.versionName();
      if (!this.isClosed) this.versionBloc.onUpdateData(version);
    } catch (error) {
      console.warn('the app version could not be read', error);
    }
  }

  /** The timer runs whatever the video does, so a video that cannot play never holds the launch. */
  init(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.getUserLanguage();
      this.checkFirstTimeRunApp();
    }, SPLASH_DELAY_MS);
  }

  /** Lands about a second after the next screen shows; nothing waits for it. */
  async getUserLanguage(): Promise<void> {
    await sl.get(AuthRepositoryToken).getLanguageEntity();
  }

  /** A stored customer goes to the home shell, anyone else (a guest too) to the sign-in screen. */
  checkFirstTimeRunApp(): void {
    // A page opened over the splash meanwhile (a notification's target, say) stays where it is.
    if (this.router.current !== this.ownEntry) return;
    // A record that cannot be read counts as none; the preferences drop it.
    const customer = this.spHelper.userData;
    if (!customer) {
      void this.router.replace(new LoginScreenRoute({ fromCart: false }));
      return;
    }
    // No "session_start" of our own: the analytics service keeps that name for itself and counts sessions.
    void this.router.replace(new HomeRoute({ fromCart: false }));
  }

  /** The splash has gone: a pending timer must not navigate away from whatever shows now. */
  dispose(): void {
    this.isClosed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
