/*
 * Runs an AddressController against the test backend and checks both ends: what the controller
 * shows (list, toasts, overlay, picker result) and what the backend received and stored. Before
 * each test customer 7 is signed in to the backend session and a new controller is built. Replies
 * the seeded data can't produce are injected as faults for a single request. The delivery address
 * is read from CheckoutNotifier, which the controller settles when a list load succeeds, so tests
 * that expect a changed choice load the list first.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { BaseBloc } from '@/core/bloc/base_bloc';
import { AppConfig } from '@/core/common/app_config';
import { toastCenter, ToastType } from '@/core/common/custom_toast';
import { sl } from '@/core/di/service_locator';
import { AppRouterToken } from '@/core/navigation/app_router';
import { PlacePickerRoute } from '@/core/navigation/routes';
import { LoadingOverlayToken } from '@/core/net/net_services';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { testFrame } from '@/testing/test_frame';

import { addressBookOf } from '../../../../backend/account';
import type { Session } from '../../../../backend/sessions';
import { AddressRoutes } from '../data/address_datasource';
import { AddressResponseData } from '../data/models/address_response_data';
import { AddressController } from './address_controller';
import { NewAddress } from './new_address';

const shopper = testFrame({ standIn: true });
let controller: AddressController;

/** Sara's seeded addresses: customer 7's Home (the default, in Riyadh) and Work (in Jeddah). */
const HOME = '70301';
const WORK = '70302';

/**
 * Writes the customer straight into the backend's session, without a login request. The app's own
 * login data in AppConfig is separate and stays unset, which matters for adding: the controller
 * takes its customer from there.
 */
function signIn(session: Session, customerId: number) {
  session.set('customer', { customerId, firstname: 'Sara', lastname: 'Alharbi' });
}

// A new controller also brings a fresh list, name field and adding flag, so none of these carry
// over between tests.
beforeEach(() => {
  signIn(shopper.session, 7);
  controller = new AddressController();
});

const chosen = () => CheckoutNotifier.instance.userAddress?.addressId;
const ids = (bloc: BaseBloc<AddressResponseData[]>) => bloc.data?.map((address) => address.addressId);
const toasts = () => toastCenter.toasts.map(({ message, type }) => ({ message, type }));
/**
 * Reads the backend's own book, not the controller's list, so it shows what was really stored even
 * when no reload has run.
 */
const bookIds = () => addressBookOf(shopper.session).addresses.map((a) => a.addressId);
/**
 * Route and method are both needed, because loading, adding and deleting share one route and
 * differ in method alone.
 */
const requestsTo = (route: string, method: string) =>
  shopper.standIn.requests.filter((r) => r.route === route && r.method === method);

describe('the address list', () => {
  it('loads the customer’s addresses, and the one the backend marks default becomes the delivery address', async () => {
    await controller.getUserAddress();
    expect(ids(controller.addressBloc)).toEqual([HOME, WORK]);
    expect(controller.addressBloc.data?.[1]).toMatchObject({ title: 'Work', city: 'Jeddah', latitude: '21.5659' });
    expect(chosen()).toBe(HOME);
  });

  // The load first drops a choice missing from the list, then lets the first default replace
  // whatever is left. With "9" chosen and a list of 1 and 2, the choice becomes undefined; it
  // stays so without a default and turns into "2" when 2 is marked.
  it.each([
    {
      name: 'takes the first of several defaults, in reply order',
      data: [
        { address_id: '1', is_defaule: false },
        { address_id: '2', is_defaule: true },
        { address_id: '3', is_defaule: true },
      ],
      before: undefined,
      after: '2',
    },
    {
      name: 'keeps an earlier choice when none is default and the list still holds it',
      data: [{ address_id: '1' }, { address_id: '2', is_defaule: null }],
      before: '2',
      after: '2',
    },
    {
      name: 'drops a choice the list no longer holds when none is default',
      data: [{ address_id: '1' }, { address_id: '2' }],
      before: '9',
      after: undefined,
    },
    {
      name: 'drops a choice the list no longer holds for the default',
      data: [{ address_id: '1' }, { address_id: '2', is_defaule: true }],
      before: '9',
      after: '2',
    },
  ])('$name', async ({ data, before, after }) => {
    // An id is enough for the earlier choice, since the controller compares it with the list by
    // `addressId`.
    if (before) CheckoutNotifier.instance.setUserAddress(AddressResponseData.fromJson({ address_id: before }));
    shopper.standIn.faults.add({
      route: AddressRoutes.address,
      method: 'GET',
      body: { status: 'success', data, message: '' },
      times: 1,
    });
    await controller.getUserAddress();
    expect(chosen()).toBe(after);
  });

  // Both replies claim success, so the failure has to come from their shape: the list is missing,
  // or an id is the number 301 where text is expected.
  it.each([
    { name: 'a reply without "data"', body: { status: 'success', message: '' } },
    { name: 'an address whose text is a number', body: { status: 'success', data: [{ address_id: 301 }] } },
  ])('fails with a retry on $name, and the retry loads the list', async ({ body }) => {
    // Used up by the first load, so the retry is answered from the seeded book.
    shopper.standIn.faults.add({ route: AddressRoutes.address, method: 'GET', body, times: 1 });
    await controller.getUserAddress();
    let retry: (() => void) | undefined;
    controller.addressBloc.state.maybeWhen({ failure: (_e, again) => (retry = again), orElse: () => undefined });
    expect(retry).toBeDefined();
    retry!();
    // The retry callback returns nothing to await, hence the polling.
    await expect.poll(() => ids(controller.addressBloc)).toEqual([HOME, WORK]);
    // A failed load is reported through the bloc's failure state, not through a toast as failed
    // writes are.
    expect(toasts()).toEqual([]);
  });
});

describe('the default address', () => {
  it('is marked on the backend, and the next load makes it the delivery address', async () => {
    // Marking reloads nothing, so the delivery address follows only with the load below.
    await controller.setDefaultAddress(WORK);
    expect(requestsTo(AddressRoutes.defaultAddress, 'POST').map((r) => r.body)).toEqual([{ address_id: WORK }]);
    await controller.getUserAddress();
    expect(controller.addressBloc.data?.map((a) => a.isDefaule)).toEqual([false, true]);
    expect(chosen()).toBe(WORK);
  });

  // 80301 belongs to customer 8's book, yet it gets the same message as an id that is gone.
  it.each([
    { name: 'an address of another customer', id: '80301', message: 'This address is not in your address book' },
    { name: 'an address that is no more', id: '79999', message: 'This address is not in your address book' },
  ])('refuses $name with one toast and keeps the old default', async ({ id, message }) => {
    await controller.setDefaultAddress(id);
    expect(toasts()).toEqual([{ message, type: ToastType.error }]);
    // Loading again proves the backend still marks Home, as the choice is settled from its reply.
    await controller.getUserAddress();
    expect(chosen()).toBe(HOME);
  });
});

describe('deleting', () => {
  it('deletes an address of the customer’s own and reloads; the list then no longer offers it', async () => {
    let reloads = 0;
    await controller.deleteAddress(WORK, () => reloads++);
    expect(requestsTo(AddressRoutes.address, 'DELETE').map((r) => r.body)).toEqual([{ address_id: WORK }]);
    expect(bookIds()).toEqual([HOME]);
    expect(reloads).toBe(1);
  });

  it('refuses another customer’s address, leaving both books as they were, with one toast', async () => {
    const other = shopper.standIn.sessions.forCookie('OCSESSID=1; PHPSESSID=2');
    signIn(other, 8);
    // Confirms that 80301 exists in the other book, so the refusal is about whose address it is.
    expect(addressBookOf(other).addresses.map((a) => a.addressId)).toEqual(['80301', '80302']);
    let reloads = 0;
    await controller.deleteAddress('80301', () => reloads++);
    expect(reloads).toBe(0);
    expect(addressBookOf(other).addresses).toHaveLength(2);
    expect(bookIds()).toEqual([HOME, WORK]);
    expect(toasts()).toEqual([{ message: 'This address is not in your address book', type: ToastType.error }]);
  });

  it('clears the delivery address it was, and the default rule then chooses', async () => {
    await controller.getUserAddress();
    // The load has just chosen Home, the default, so Work is put in its place by hand before it is
    // deleted.
    CheckoutNotifier.instance.setUserAddress(controller.addressBloc.data![1]);
    // The reload passed as `onDeleted` is what clears the choice: Work is missing from the new
    // list, and Home, still the default, takes over.
    await controller.deleteAddress(WORK, () => void controller.getUserAddress());
    await expect.poll(() => ids(controller.addressBloc)).toEqual([HOME]);
    expect(chosen()).toBe(HOME);

    // Without a default left, no delivery address is chosen at all.
    await controller.deleteAddress(HOME, () => void controller.getUserAddress());
    await expect.poll(() => ids(controller.addressBloc)).toEqual([]);
    expect(chosen()).toBeUndefined();
  });

  it.each([
    { name: 'an error status', fault: { status: 500 }, message: 'Injected failure 500' },
    {
      name: 'a refusal in the reply',
      fault: { body: { success: false, result: null, error: { message: 'Not now' } } },
      message: 'Not now',
    },
  ])('shows $name once, covering the screen while it runs', async ({ fault, message }) => {
    shopper.standIn.faults.add({ route: AddressRoutes.address, method: 'DELETE', times: 1, ...fault });
    const overlay = sl.get(LoadingOverlayToken) as unknown as { isVisible: boolean };
    const deleting = controller.deleteAddress(WORK, () => undefined);
    // Checked without awaiting: the overlay is shown before the delete's first pause, so it is
    // already visible when the call returns its promise. It is hidden again even though the write
    // fails.
    expect(overlay.isVisible).toBe(true);
    await deleting;
    expect(overlay.isVisible).toBe(false);
    expect(toasts()).toEqual([{ message, type: ToastType.error }]);
  });
});

describe('adding', () => {
  const customer = LoginResponseData.fromJson({ customer_id: '7', firstname: 'Sara', lastname: 'Alharbi' });

  /** The picker on top of the stack: what it closes with. */
  function pickerOpen(): { readonly closed: Promise<unknown> } {
    // The router has to be started before the push. The pushed route's promise settles with the
    // value the controller pops, true or false.
    const router = sl.get(AppRouterToken);
    router.start();
    return { closed: router.push(new PlacePickerRoute({ apiKey: 'k' })) };
  }

  // NewAddress is shared state that the controller reads when adding, so it is cleared first to
  // keep parts of an earlier pick out of the request.
  beforeEach(() => {
    NewAddress.clear();
    Object.assign(NewAddress, {
      mapAddress1: 'King Fahd Road, Al Olaya, Riyadh 12211, Saudi Arabia',
      mapAddress2: 'Riyadh',
      mapPostCode: '12211',
      mapCity: 'Riyadh',
      mapLatitude: '24.6958',
      mapLongitude: '46.6847',
    });
  });

  it('sends the picked parts under the typed name, for the signed-in customer, and closes the picker with true', async () => {
    await AppConfig.instance.setLoginUserDataModel(customer);
    const { closed } = pickerOpen();
    // The name is read when the request is built, so it must be set before adding.
    controller.addressNameController.text = 'Mother’s house';
    await controller.addUserAddress();
    expect(await closed).toBe(true);
    expect(requestsTo(AddressRoutes.address, 'POST').map((r) => r.body)).toEqual([
      {
        customer_id: '7',
        firstname: 'Sara',
        lastname: 'Alharbi',
        address_1: 'King Fahd Road, Al Olaya, Riyadh 12211, Saudi Arabia',
        address_2: 'Riyadh',
        postcode: '12211',
        city: 'Riyadh',
        zone_id: '',
        zone: '',
        latitude: '24.6958',
        longitude: '46.6847',
        title: 'Mother’s house',
      },
    ]);
    expect(toasts()).toEqual([{ message: 'The address has been added', type: ToastType.success }]);
    await controller.getUserAddress();
    // The new address goes last and takes the id after the seeded 70302.
    expect(controller.addressBloc.data?.at(-1)).toMatchObject({ addressId: '70303', title: 'Mother’s house' });
  });

  // The body names customer 8 while the session belongs to 7, and the address lands in 7's book.
  // The name field is left untouched, so the title is stored as empty text under its language key.
  it('adds for the session’s customer whatever customer id the body names, and an empty name as an empty title', async () => {
    await AppConfig.instance.setLoginUserDataModel(
      LoginResponseData.fromJson({ customer_id: '8', firstname: 'Sara', lastname: 'Alharbi' }),
    );
    pickerOpen();
    await controller.addUserAddress();
    expect(addressBookOf(shopper.session).addresses.at(-1)).toMatchObject({ addressId: '70303', title: { en: '' } });
  });

  it('closes the picker with false and one toast when the backend refuses', async () => {
    await AppConfig.instance.setLoginUserDataModel(customer);
    // Overrides the latitude set before the test; the other parts stay filled, so the position
    // alone causes the refusal.
    NewAddress.mapLatitude = '';
    const { closed } = pickerOpen();
    await controller.addUserAddress();
    expect(await closed).toBe(false);
    expect(toasts()).toEqual([{ message: 'The location of the address is not valid', type: ToastType.error }]);
    expect(bookIds()).toEqual([HOME, WORK]);
  });

  it('sends nothing without a signed-in customer, and only once for two presses', async () => {
    // The backend session is signed in here, but the app holds no customer, and the controller
    // returns before it builds a request.
    await controller.addUserAddress();
    expect(requestsTo(AddressRoutes.address, 'POST')).toEqual([]);

    await AppConfig.instance.setLoginUserDataModel(customer);
    pickerOpen();
    // Both calls start before either finishes. The first sets the adding flag before it pauses, so
    // the second returns at once. Awaited one after the other they would send two requests, since
    // the flag is reset when a call ends.
    await Promise.all([controller.addUserAddress(), controller.addUserAddress()]);
    expect(requestsTo(AddressRoutes.address, 'POST')).toHaveLength(1);
  });
});
