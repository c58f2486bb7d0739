/*
 * Checks how environment values become the shop's contacts: each case hands a plain record to
 * readSupportSettings and compares the displayed phone, the chat address and the Twitter profile
 * with the expected ones.
 */
import { describe, expect, it } from 'vitest';

import { messagingAppAddress, readSupportSettings } from './support_settings';

describe('the support settings', () => {
  // A refused value must yield the shop's own contact, not an error or an empty text: "+971 50 123
  // 4567" fails the +966 pattern, so the default number comes back.
  const cases: { name: string; env: Record<string, string>; phone: string; link: string; twitter: string }[] = [
    {
      name: 'keep the shop’s own contacts without settings',
      env: {},
      phone: '+966 50 000 0100',
      link: 'whatsapp://send?phone=+966500000100',
      twitter: 'https://x.com/zelmora_shop',
    },
    {
      name: 'take a number in groups and a secure profile address',
      env: { VITE_SUPPORT_PHONE: ' +966 55 123 4567 ', VITE_SUPPORT_TWITTER_URL: 'https://social.example/shop' },
      phone: '+966 55 123 4567',
      link: 'whatsapp://send?phone=+966551234567',
      twitter: 'https://social.example/shop',
    },
    {
      name: 'refuse a number of another country and a plain web address',
      env: { VITE_SUPPORT_PHONE: '+971 50 123 4567', VITE_SUPPORT_TWITTER_URL: 'http://social.example/shop' },
      phone: '+966 50 000 0100',
      link: 'whatsapp://send?phone=+966500000100',
      twitter: 'https://x.com/zelmora_shop',
    },
    {
      name: 'refuse a number with letters and an address of another scheme',
      env: { VITE_SUPPORT_PHONE: '+966 50 CALL US', VITE_SUPPORT_TWITTER_URL: 'javascript:alert(1)' },
      phone: '+966 50 000 0100',
      link: 'whatsapp://send?phone=+966500000100',
      twitter: 'https://x.com/zelmora_shop',
    },
  ];
  it.each(cases)('$name', ({ env, phone, link, twitter }) => {
    // The record is passed in, so no case depends on the variables of the running build.
    const settings = readSupportSettings(env);
    expect({
      phone: settings.phoneDisplay,
      link: messagingAppAddress(settings),
      twitter: settings.profiles.twitter,
    }).toEqual({ phone, link, twitter });
  });
});
