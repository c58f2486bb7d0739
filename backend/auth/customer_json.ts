import type { Lang } from '../http';
import type { Customer } from './customers';

/** The customer record as sign-in and sign-up send it: numbers where the backend sends numbers. */
export function customerJson(customer: Customer, sessionId: string, lang: Lang): Record<string, unknown> {
  return {
    customer_id: customer.customerId,
    customer_group_id: '1',
    store_id: '0',
    language_id: lang === 'ar' ? '2' : '1',
    firstname: customer.firstname,
    lastname: customer.lastname,
    email: customer.email,
    bod: customer.bod ?? '',
    telephone: customer.telephone,
    gender: customer.gender ?? '',
    newsletter: '0',
    address_id: '0',
    custom_field: '',
    status: '1',
    token: null,
    code: null,
    date_added: customer.dateAdded,
    session_id: sessionId,
  };
}
