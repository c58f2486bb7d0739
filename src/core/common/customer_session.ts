/**
 * The signed-in customer's session as a count of sign-outs. A request started under one customer
 * takes a mark before it goes; once that customer has signed out (or another has taken the
 * device), the mark no longer holds and its reply writes nothing: no token, preference or app-wide
 * state of theirs may outlive the logout.
 */
let signOuts = 0;

/** Ends the session of the customer signed in now; every mark taken before stops holding. */
export function endCustomerSession(): void {
  signOuts++;
}

/** A check that holds while the customer signed in now (or the guest) has not signed out since. */
export function customerSessionMark(): () => boolean {
  const at = signOuts;
  return () => at === signOuts;
}
