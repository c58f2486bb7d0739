/** The shop's contacts, fixed when the client is built; the shop's own when a build names none. */
export interface SupportSettings {
  /** "+966" and the national number in groups separated by blanks: shown and copied. */
  readonly phoneDisplay: string;
  /** The same number without blanks: what the messaging app is given. */
  readonly phoneLink: string;
  readonly profiles: {
    readonly twitter: string;
    readonly instagram: string;
    readonly tiktok: string;
    readonly snapchat: string;
  };
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const DEFAULT_PHONE = '+966 50 000 0100';
const DEFAULT_PROFILES: SupportSettings['profiles'] = {
  twitter: 'https://x.com/zelmora_shop',
  instagram: 'https://www.instagram.com/zelmora_shop',
  tiktok: 'https://www.tiktok.com/@zelmora_shop',
  snapchat: 'https://www.snapchat.com/add/zelmora_shop',
};

const PHONE_DISPLAY = /^\+966( \d{1,4}){2,5}$/;

/** A profile address must be a secure web address; anything else keeps the shop's own. */
function secureAddress(value: string | boolean | undefined, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' && !url.username && !url.password ? url.href : fallback;
  } catch {
    return fallback;
  }
}

export function readSupportSettings(env: Env): SupportSettings {
  const phone = typeof env.VITE_SUPPORT_PHONE === 'string' ? env.VITE_SUPPORT_PHONE.trim() : '';
  const phoneDisplay = PHONE_DISPLAY.test(phone) ? phone : DEFAULT_PHONE;
  return {
    phoneDisplay,
    phoneLink: phoneDisplay.replaceAll(' ', ''),
    profiles: {
      twitter: secureAddress(env.VITE_SUPPORT_TWITTER_URL, DEFAULT_PROFILES.twitter),
      instagram: secureAddress(env.VITE_SUPPORT_INSTAGRAM_URL, DEFAULT_PROFILES.instagram),
      tiktok: secureAddress(env.VITE_SUPPORT_TIKTOK_URL, DEFAULT_PROFILES.tiktok),
      snapchat: secureAddress(env.VITE_SUPPORT_SNAPCHAT_URL, DEFAULT_PROFILES.snapchat),
    },
  };
}

/** The messaging app's address for a chat with the shop. */
export function messagingAppAddress(settings: SupportSettings): string {
  return `whatsapp://send?phone=${settings.phoneLink}`;
}

export const supportSettings: SupportSettings = readSupportSettings((import.meta.env ?? {}) as Env);
