/*
 * Draws the support page: a contact cell that opens a chat in the messaging app or copies the
 * number, and under it a row of buttons for the social profiles. Number and addresses come from
 * supportSettings, which is worked out once when its module loads, so the screen holds no state.
 * Both kinds of link go through the launcher, taken from the service locator at the moment of the
 * tap; a toast reports a failed chat or a finished copy.
 */
import { Clipboard } from '@capacitor/clipboard';

import { FirebaseAnalyticsHelperToken, ScreenViews } from '@/core/common/analytics/firebase_analytics_helper';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { sl } from '@/core/di/service_locator';
import { LinkLauncherToken } from '@/core/services/link_launcher';
import { AppPage, CustomText, cssH, cssW, useScreenLifetime } from '@/core/ui';
import { S } from '@/generated/l10n';

import { ContactCell } from './contact_cell';
import { messagingAppAddress, supportSettings } from './support_settings';

import './customer_support_screen.css';

/**
 * No slash is added after the base, so the base has to end with one: "/shop/" gives
 * "/shop/assets/icons/".
 */
const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;
/** Shown when the messaging app cannot be opened: the same words in both languages. */
export const MESSAGING_APP_FAILURE = "Cant't launch whatsapp";

/**
 * Drawn in this order. The icon file name is also the React key, so it must differ between
 * entries.
 */
const SOCIAL_PROFILES = [
  { name: 'X', icon: 'twitter_icon.svg', address: supportSettings.profiles.twitter },
  { name: 'Instagram', icon: 'instagram_icon.svg', address: supportSettings.profiles.instagram },
  { name: 'TikTok', icon: 'tiktok_icon.svg', address: supportSettings.profiles.tiktok },
  { name: 'Snapchat', icon: 'snapchat_icon.svg', address: supportSettings.profiles.snapchat },
] as const;

/**
 * The launcher answers false when nothing was opened; that answer alone leads to the toast.
 */
async function openMessagingApp(): Promise<void> {
  const isOpened = await sl.get(LinkLauncherToken).openExternal(messagingAppAddress(supportSettings));
  if (!isOpened) CustomToast.showSnakeBar(MESSAGING_APP_FAILURE, ToastType.error);
}

/**
 * Copies the number with its blanks, as shown, not the joined form the chat link uses.
 */
async function copyNumber(): Promise<void> {
  try {
    // Awaited so that the success toast appears only after the write has gone through; a rejection
    // skips it.
    await Clipboard.write({ string: supportSettings.phoneDisplay });
    CustomToast.showSnakeBar(S.of().copied, ToastType.success);
  } catch {
    // A clipboard the platform refuses leaves nothing to say: the number stays on screen.
  }
}

/** The shop's messaging-app contact and its social profiles, for guests and customers alike. */
export function CustomerSupportScreen() {
  // The screen owns nothing that needs releasing, hence the empty object and the empty dispose.
  useScreenLifetime(() => ({}), {
    start: () => {
      const { screenClass, screenName } = ScreenViews.customerSupport;
      void sl.get(FirebaseAnalyticsHelperToken).logScreenView(screenClass, screenName);
    },
    dispose: () => undefined,
  });
  const s = S.of();
  return (
    <AppPage id="customer-support-page" title={s.customer_support} showBack>
      <div className="customer-support">
        <ContactCell
          title={s.call_us_at}
          number={supportSettings.phoneDisplay}
          icon={`${ICONS}whatsapp_icon.svg`}
          onTap={() => void openMessagingApp()}
          onCopy={() => void copyNumber()}
        />
        <div style={{ height: cssH(32) }} />
        <div style={{ paddingInline: cssW(16) }}>
          <CustomText text={s.follow_us} style={{ size: 16, weight: 700, color: 'var(--app-title-black1)' }} />
        </div>
        <div style={{ height: cssH(10) }} />
        <div className="customer-support__profiles">
          {SOCIAL_PROFILES.map((profile) => (
            <button
              key={profile.icon}
              type="button"
              className="customer-support__profile"
              aria-label={profile.name}
              // The outcome is not looked at: a profile that cannot open shows nothing.
              onClick={() => void sl.get(LinkLauncherToken).openExternal(profile.address)}
            >
              <img src={`${ICONS}${profile.icon}`} alt="" style={{ width: cssW(50), height: cssW(50) }} />
            </button>
          ))}
        </div>
      </div>
    </AppPage>
  );
}
