import type { ReactNode } from 'react';

import { CustomText, cssR, cssW } from '@/core/ui';
import { IonModal } from '@/core/ui/toolkit/modal';
import { S } from '@/generated/l10n';

import { PROFILE_ICONS } from './profile_assets';

const TITLE_STYLE = { size: 16, weight: 700, color: 'var(--app-title-black1)' } as const;

export interface ProfileSheetProps {
  readonly isOpen: boolean;
  readonly title: string;
  /** The close icon, and the platform's back action. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly testId: string;
}

/**
 * A sheet over the whole app the height of its white card: a tap outside leaves it open, only its
 * close icon closes it. The card's header holds the title between an empty slot and the icon.
 */
export function ProfileSheet({ isOpen, title, onClose, children, testId }: ProfileSheetProps) {
  return (
    <IonModal
      className="profile-sheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss={false}
      onDidDismiss={onClose}
    >
      <div className="profile-sheet__stage">
        <div
          className="profile-sheet__card"
          data-testid={testId}
          role="dialog"
          aria-label={title}
          style={{ borderRadius: cssR(16), padding: cssW(15), margin: cssW(15) }}
        >
          <div className="profile-sheet__header">
            <span />
            <CustomText text={title} style={TITLE_STYLE} textAlign="center" overflow="ellipsis" />
            <button type="button" className="profile-sheet__close" aria-label={S.of().cancel} onClick={onClose}>
              <span
                className="profile-tinted"
                style={{ width: cssW(20), height: cssW(20), maskImage: `url(${PROFILE_ICONS}cancel.svg)` }}
              />
            </button>
          </div>
          {children}
        </div>
      </div>
    </IonModal>
  );
}
