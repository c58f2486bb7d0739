/** The card brands of the saved-card screens; each member's value is its text form. Only compared with each other. */
export const CardType = {
  Master: 'CardType.Master',
  Visa: 'CardType.Visa',
  Verve: 'CardType.Verve',
  AmericanExpress: 'CardType.AmericanExpress',
  Discover: 'CardType.Discover',
  DinersClub: 'CardType.DinersClub',
  Jcb: 'CardType.Jcb',
  mir: 'CardType.mir',
  Others: 'CardType.Others',
  Invalid: 'CardType.Invalid',
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];
