/** The shop's confirmation address that the add-card page returns to, with the gateway's id of the card. */
const CONFIRMATION = '/payment/tap/authorized&tap_id';

/** The gateway's id of the card when the address is the confirmation address; else none. */
export function isCardConfirmation(address: string): string | undefined {
  const at = address.indexOf(CONFIRMATION);
  if (at < 0) return undefined;
  const rest = address.slice(at + CONFIRMATION.length);
  return rest.startsWith('=') ? decodeURIComponent(rest.slice(1).split('&')[0] ?? '') : '';
}
