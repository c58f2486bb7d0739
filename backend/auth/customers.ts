import type { Session } from '../sessions';

/** One customer account of the stand-in, found by its mobile number. */
export interface Customer {
  readonly customerId: number;
  firstname: string;
  lastname: string;
  email: string;
  /** The national number, nine digits without "+966". */
  readonly telephone: string;
  readonly dateAdded: string;
  /** "yyyy-MM-dd", or absent until the customer gives it. */
  bod?: string;
  /** "male" or "female", or absent. */
  gender?: string;
  /** A deleted account signs nobody in, and its number may sign up afresh. */
  isDeleted?: boolean;
}

/** Accounts that exist before anyone signs up, so that a first run can sign in at once. */
export const SEEDED_CUSTOMERS: readonly Omit<Customer, 'customerId'>[] = [
  {
    firstname: 'Sara',
    lastname: 'Alharbi',
    email: 'sara@example.com',
    telephone: '500000001',
    dateAdded: '2024-01-15 10:30:00',
  },
  {
    firstname: 'Noura',
    lastname: 'Alsaleh',
    email: 'noura@example.com',
    telephone: '500000002',
    dateAdded: '2024-02-03 18:05:00',
  },
];

/** The accounts of one stand-in: the seeded ones and those signed up since it started. */
export class CustomerBook {
  private readonly byTelephone = new Map<string, Customer>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  find(telephone: string): Customer | undefined {
    const customer = this.byTelephone.get(telephone);
    return customer?.isDeleted ? undefined : customer;
  }

  add(fields: Omit<Customer, 'customerId'>): Customer {
    const customer = { ...fields, customerId: this.nextId++ };
    this.byTelephone.set(customer.telephone, customer);
    return customer;
  }

  reset(): void {
    this.byTelephone.clear();
    this.nextId = 1;
    for (const seeded of SEEDED_CUSTOMERS) this.add(seeded);
  }
}

/**
 * The session's signed-in customer; the catalogue's and home routes' checks read the same slot.
 * Another session of a deleted account is signed in no more.
 */
export function customerOf(session: Session): Customer | undefined {
  const customer = session.slot<Customer | undefined>('customer', () => undefined);
  return customer?.isDeleted ? undefined : customer;
}

export function signInSession(session: Session, customer: Customer): void {
  session.set('customer', customer);
}
