import { IonIcon } from '@ionic/react';
import { card as cardIcon, warning } from 'ionicons/icons';

import { CardType } from '@/core/common/card_type';

const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;

/** The brands' leading digits, tested in this order at the number's start; the first match decides. */
const BRAND_PATTERNS: readonly (readonly [RegExp, CardType])[] = [
  [/^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/, CardType.Master],
  [/^[4]/, CardType.Visa],
  [/^((506(0|1))|(507(8|9))|(6500))/, CardType.Verve],
  [/^((34)|(37))/, CardType.AmericanExpress],
  [/^((6[45])|(6011))/, CardType.Discover],
  [/^((30[0-5])|(3[89])|(36)|(3095))/, CardType.DinersClub],
  [/^(220[0-4])/, CardType.mir],
  [/^(352[89]|35[3-8][0-9])/, CardType.Jcb],
];

const BRAND_PICTURES: Partial<Record<CardType, string>> = {
  [CardType.Master]: 'brand_mastercard.png',
  [CardType.Visa]: 'brand_visa.png',
  [CardType.AmericanExpress]: 'brand_amex.png',
  [CardType.Discover]: 'brand_discover.png',
  [CardType.DinersClub]: 'brand_diners.png',
  [CardType.Jcb]: 'brand_jcb.png',
};

export const CardUtils = {
  /** The brand of a card from its leading digits; no check digit or length is tested. */
  getCardTypeFrmNumber(digits: string): CardType {
    for (const [pattern, type] of BRAND_PATTERNS) if (pattern.test(digits)) return type;
    return digits.length > 8 ? CardType.Invalid : CardType.Others;
  },

  /** The brand's picture, or a plain card or warning icon where there is none. */
  getCardIcon(type: CardType) {
    const picture = BRAND_PICTURES[type];
    if (picture) return <img className="card-brand" src={`${IMAGES}${picture}`} alt="" style={{ width: 40 }} />;
    const isWarning = type === CardType.mir || type === CardType.Invalid;
    return (
      <IonIcon
        className="card-brand card-brand--icon"
        icon={isWarning ? warning : cardIcon}
        style={{ fontSize: 24, color: '#bdbdbd' }}
        aria-hidden="true"
      />
    );
  },
} as const;
