import { CustomText, cssR, cssW } from '@/core/ui';

/** One step of a referral: its text in a box, its number in a circle over the box's top corner. */
export function PromoFooterItem({ step, number }: { readonly step: string; readonly number: string }) {
  return (
    <div className="promo-footer-item" style={{ paddingInlineStart: cssW(10), paddingTop: cssW(10) }}>
      <div className="promo-footer-item__box" style={{ borderRadius: cssR(15), padding: cssW(10) }}>
        <CustomText
          className="promo-text"
          text={step}
          style={{ size: 14, weight: 800, color: 'var(--app-title-black1)' }}
          height={1.2}
          textAlign="center"
        />
      </div>
      <span className="promo-footer-item__number" style={{ width: cssW(24), height: cssW(24) }}>
        <CustomText className="promo-text" text={number} style={{ size: 14, weight: 800, color: '#fff' }} />
      </span>
    </div>
  );
}
