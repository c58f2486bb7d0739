import type { Page } from 'playwright-core';

import { makeSessionCookie } from '@/core/net/session_cookie';

import { customerJson } from '../../backend/auth/customer_json';
import type { Customer } from '../../backend/auth/customers';
import type { StandIn } from '../../backend/server';

export const SIGNED_IN_CUSTOMER: Customer = {
  customerId: 77,
  firstname: 'Sara',
  lastname: 'Alharbi',
  email: 'sara@example.com',
  telephone: '500000001',
  dateAdded: '2024-01-15 10:30:00',
};

/**
 * A customer who signed in on an earlier run: the stand-in knows the session, and the device
 * keeps its cookie and the customer record. For `openApp`'s `beforeLoad`.
 */
export async function storeSignedInCustomer(
  page: Page,
  standIn: StandIn,
  customer: Customer = SIGNED_IN_CUSTOMER,
): Promise<void> {
  const cookie = makeSessionCookie();
  standIn.sessions.forCookie(cookie).set('customer', customer);
  await page.addInitScript(
    ({ token, user }) => {
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(token));
      localStorage.setItem('CapacitorStorage.userData', JSON.stringify(user));
    },
    { token: cookie, user: JSON.stringify(customerJson(customer, '1', 'en')) },
  );
}
