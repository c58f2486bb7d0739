// What other features may use of the saved cards: their list, its controller and the card pictures.
export { CardUtils } from './presentation/card_utils';
export { CardsController } from './presentation/cards_controller';
export { CardsScreen, type CardsScreenProps, DELETED_CARD_CHANGE_DELAY_MS } from './presentation/cards_screen';
