/*
 * Draws the profile's heading from the logged-in customer's data: a picture beside the full name
 * and the phone number. The picture is the same file for every customer.
 */
import { CustomText, cssW } from '@/core/ui';
import type { LoginResponseData } from '@/feature/auth/data/models/login_response_data';

import { PROFILE_ICONS } from './profile_assets';

const NAME_STYLE = { size: 16, weight: 700, color: 'var(--app-title-black1)' } as const;
const PHONE_STYLE = { size: 14, weight: 400, color: 'var(--app-title-black1)' } as const;

/** The customer's picture, name and phone. */
export function PersonalInformation({ user }: { readonly user: LoginResponseData }) {
  // The prefix is put in front of telephone as it stands, so 501234567 reads +966501234567, and a
  // missing number leaves "+966" alone.
  return (
    <div className="personal-information" data-testid="personal-information">
      <img src={`${PROFILE_ICONS}def_img.svg`} alt="" style={{ width: cssW(56), height: cssW(56) }} />
      <div style={{ width: cssW(16) }} />
      <div className="personal-information__texts">
        <CustomText text={user.fullname} style={NAME_STYLE} overflow="ellipsis" />
        {/* The number reads "+966" then the digits in both languages. */}
        <bdi dir="ltr" className="personal-information__phone">
          <CustomText text={`+966${user.telephone ?? ''}`} style={PHONE_STYLE} />
        </bdi>
      </div>
    </div>
  );
}
