import type { Localized } from '../catalogue';
import type { Lang } from '../http';
import type { Session } from '../sessions';

/** One delivery address of the signed-in customer's address book. */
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
  addresses: StoredAddress[];
  nextId: number;
}

/** Saudi Arabia in the backend's country table. */
const COUNTRY_ID = '184';

/** Every signed-in customer starts with these two, the first marked default. */
function seededAddresses(): StoredAddress[] {
  return [
    {
      addressId: '301',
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
      addressId: '302',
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

/** The address book of a signed-in session; made with the seeded addresses on first use. */
export function addressBookOf(session: Session): AddressBook {
  return session.slot<AddressBook>('addresses', () => ({ addresses: seededAddresses(), nextId: 303 }));
}

export function findAddress(session: Session, addressId: string): StoredAddress | undefined {
  return addressBookOf(session).addresses.find((address) => address.addressId === addressId);
}

export function deleteAddress(session: Session, addressId: string): boolean {
  const book = addressBookOf(session);
  const before = book.addresses.length;
  book.addresses = book.addresses.filter((address) => address.addressId !== addressId);
  return book.addresses.length < before;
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
