import type { ReactNode } from 'react';

import { CustomText, cssH, cssW } from '@/core/ui';

import { PROFILE_ICONS } from './profile_assets';

const TITLE_STYLE = { size: 14, weight: 700, color: 'var(--app-title-black1)' } as const;

export interface ProfileRowProps {
  readonly title: string;
  /** A file of the app's icons, drawn 20 by 20 in the primary colour. */
  readonly picture?: string;
  /** Drawn in place of the picture. */
  readonly icon?: ReactNode;
  /** A picture already drawn in the app's colours keeps them. */
  readonly isTinted?: boolean;
  readonly onTap: () => void;
  readonly trailing?: ReactNode;
  readonly id?: string;
}

/** One tappable entry of the profile tab: its picture, then its title. */
export function ProfileRow({ title, picture, icon, isTinted = true, onTap, trailing, id }: ProfileRowProps) {
  const size = { width: cssW(20), height: cssW(20) };
  const url = picture ? `${PROFILE_ICONS}${picture}` : undefined;
  return (
    <button
      id={id}
      type="button"
      className="profile-row ion-activatable"
      style={{ paddingTop: cssH(16) }}
      onClick={onTap}
    >
      {icon ??
        (url && isTinted ? (
          <span className="profile-tinted" style={{ ...size, maskImage: `url(${url})` }} />
        ) : (
          <img src={url} alt="" style={size} />
        ))}
      <span style={{ width: cssW(10) }} />
      <CustomText className="profile-row__title" text={title} style={TITLE_STYLE} overflow="ellipsis" />
      {trailing}
    </button>
  );
}
