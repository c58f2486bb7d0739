import type { CardEntry } from '../../data/gateways/stand_in_card_sdk';

/** The stand-in gateway's card page over the whole app, its code loaded when first shown. */
export const browserCardEntry: CardEntry = {
  show: (cardPageUrl, resultPath) =>
    import('./card_entry_layer').then(({ showCardEntry }) => showCardEntry(cardPageUrl, resultPath)),
};
