import type { Localized } from '../catalogue';
import type { Lang } from '../http';
import type { Session } from '../sessions';

/** One delivery address of a customer's address book. */
export interface StoredAddress {
  readonly addressId: string;
  readonly title: Localized;
  readonly line: Localized;
  readonly region: Localized;
  /** Shipping is priced by city. */
  readonly city: string;
  readonly postcode: string;
  readonly latitude: string;
  readonly longitude: string;
  isDefault: boolean;
}

export interface AddressBook {
  readonly customerId: number;
  addresses: StoredAddress[];
  /** The next address's number within this customer's book. */
  nextNumber: number;
}

/** Saudi Arabia in the backend's country table. */
const COUNTRY_ID = '184';
/** Address numbers have four digits after the customer id, so no two customers' ids meet. */
const NUMBER_DIGITS = 4;
const FIRST_SEEDED_NUMBER = 301;
const LAST_NUMBER = 10 ** NUMBER_DIGITS - 1;

/** A customer's address id: the customer id, then the address's number in four digits. */
function addressIdOf(customerId: number, number: number): string {
  return `${customerId}${String(number).padStart(NUMBER_DIGITS, '0')}`;
}

/** Every customer starts with these two, the first marked default. */
function seededAddresses(customerId: number): StoredAddress[] {
  return [
    {
      addressId: addressIdOf(customerId, FIRST_SEEDED_NUMBER),
      title: { en: 'Home', ar: 'المنزل' },
      line: { en: 'King Fahd Road, Al Olaya, Riyadh 12211', ar: 'طريق الملك فهد، العليا، الرياض 12211' },
      region: { en: 'Riyadh Province', ar: 'منطقة الرياض' },
      city: 'Riyadh',
      postcode: '12211',
      latitude: '24.6958',
      longitude: '46.6847',
      isDefault: true,
    },
    {
      addressId: addressIdOf(customerId, FIRST_SEEDED_NUMBER + 1),
      title: { en: 'Work', ar: 'العمل' },
      line: { en: 'Prince Sultan Street, Al Rawdah, Jeddah 23434', ar: 'شارع الأمير سلطان، الروضة، جدة 23434' },
      region: { en: 'Makkah Province', ar: 'منطقة مكة المكرمة' },
      city: 'Jeddah',
      postcode: '23434',
      latitude: '21.5659',
      longitude: '39.1525',
      isDefault: false,
    },
  ];
}

/**
 * The books by customer record. Every session the customer signs in on holds the same record
 * (the stand-in's account), so the customer sees one book on every device; a stand-in's reset
 * makes new records and so forgets the books.
 */
const books = new WeakMap<object, AddressBook>();

function customerRecordOf(session: Session): { customerId: number } | undefined {
  const customer = session.slot<unknown>('customer', () => undefined);
  if (typeof customer !== 'object' || customer === null) return undefined;
  const id = (customer as { customerId?: unknown }).customerId;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0
    ? (customer as { customerId: number })
    : undefined;
}

/**
 * The address book of the session's signed-in customer, made with the seeded addresses on first
 * use. A session without a customer gets an empty book that is not kept.
 */
export function addressBookOf(session: Session): AddressBook {
  const customer = customerRecordOf(session);
  if (!customer) return { customerId: 0, addresses: [], nextNumber: FIRST_SEEDED_NUMBER };
  let book = books.get(customer);
  if (!book) {
    book = {
      customerId: customer.customerId,
      addresses: seededAddresses(customer.customerId),
      nextNumber: FIRST_SEEDED_NUMBER + 2,
    };
    books.set(customer, book);
  }
  return book;
}

/** An address of the session's own customer; another customer's id finds nothing. */
export function findAddress(session: Session, addressId: string): StoredAddress | undefined {
  return addressBookOf(session).addresses.find((address) => address.addressId === addressId);
}

export function deleteAddress(session: Session, addressId: string): boolean {
  const book = addressBookOf(session);
  const before = book.addresses.length;
  book.addresses = book.addresses.filter((address) => address.addressId !== addressId);
  return book.addresses.length < before;
}

/** Makes the customer's own address the default, and no other; false when the book holds no such id. */
export function makeDefaultAddress(session: Session, addressId: string): boolean {
  const book = addressBookOf(session);
  if (!book.addresses.some((address) => address.addressId === addressId)) return false;
  for (const address of book.addresses) address.isDefault = address.addressId === addressId;
  return true;
}

/** What a new address is made of: the texts the shopper picked on the map and the name given. */
export interface NewAddressFields {
  readonly title: string;
  readonly line: string;
  readonly region: string;
  readonly city: string;
  readonly postcode: string;
  readonly latitude: string;
  readonly longitude: string;
}

/**
 * Adds to the session's own customer's book; the first address of an empty book becomes its
 * default. Undefined when the book has used up its numbers.
 */
export function addAddress(session: Session, fields: NewAddressFields): StoredAddress | undefined {
  const book = addressBookOf(session);
  if (book.customerId === 0 || book.nextNumber > LAST_NUMBER) return undefined;
  const same = (text: string): Localized => ({ en: text, ar: text });
  const address: StoredAddress = {
    addressId: addressIdOf(book.customerId, book.nextNumber++),
    title: same(fields.title),
    line: same(fields.line),
    region: same(fields.region),
    city: fields.city,
    postcode: fields.postcode,
    latitude: fields.latitude,
    longitude: fields.longitude,
    isDefault: book.addresses.length === 0,
  };
  book.addresses.push(address);
  return address;
}

/** The customer's names, as the sign-in routes keep them; absent parts read as empty. */
function namesOf(session: Session): { firstname: string; lastname: string } {
  const customer = session.slot<unknown>('customer', () => undefined);
  const field = (key: string) => {
    const value = typeof customer === 'object' && customer !== null ? (customer as Record<string, unknown>)[key] : '';
    return typeof value === 'string' ? value : '';
  };
  return { firstname: field('firstname'), lastname: field('lastname') };
}

/** An address as the backend sends it: every value text (coordinates too), the default mark a truth value. */
export function addressJson(session: Session, address: StoredAddress, lang: Lang): Record<string, unknown> {
  const { firstname, lastname } = namesOf(session);
  return {
    address_id: address.addressId,
    firstname,
    lastname,
    address_1: address.line[lang],
    address_2: address.region[lang],
    riyadh_zone: '',
    postcode: address.postcode,
    city: address.city,
    country_id: COUNTRY_ID,
    zone_id: '',
    latitude: address.latitude,
    longitude: address.longitude,
    zone: '',
    is_defaule: address.isDefault,
    address: '',
    title: address.title[lang],
  };
}
