import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';

import { CustomText, cssR, cssW } from '@/core/ui';

export interface ContactCellProps {
  readonly title: string;
  readonly number: string;
  readonly icon: string;
  readonly onTap: () => void;
  readonly onCopy: () => void;
}

/** A contact of the shop: its app's icon, its name over the number, and a copy button. */
export function ContactCell({ title, number, icon, onTap, onCopy }: ContactCellProps) {
  return (
    <div className="contact-cell" data-testid="contact-cell" style={{ borderRadius: cssR(16), margin: cssW(16) }}>
      <button
        type="button"
        className="contact-cell__open"
        style={{ padding: `${cssW(10)} ${cssW(16)}` }}
        onClick={onTap}
      >
        <span className="contact-cell__icon" style={{ borderRadius: cssR(8), padding: cssW(6) }}>
          <img src={icon} alt="" style={{ width: cssW(28), height: cssW(28) }} />
        </span>
        <span style={{ width: cssW(10) }} />
        <span className="contact-cell__texts">
          <CustomText text={title} style={{ size: 14, weight: 700, color: 'var(--app-title-black1)' }} />
          {/* The number reads left to right in both languages. */}
          <bdi dir="ltr" className="contact-cell__number">
            <CustomText text={number} style={{ size: 14, weight: 600, color: 'var(--ion-color-primary)' }} />
          </bdi>
        </span>
      </button>
      {/* Named by what it copies: the catalogs hold no word for the button itself. */}
      <button
        type="button"
        className="contact-cell__copy"
        aria-label={number}
        data-testid="copy-number"
        onClick={onCopy}
      >
        <IonIcon
          icon={copyOutline}
          aria-hidden="true"
          style={{ fontSize: cssW(22), color: 'var(--ion-color-primary)' }}
        />
      </button>
    </div>
  );
}
