import { beforeEach, describe, expect, it } from 'vitest';

import { APP_MODULES } from '@/app_modules';

import type { BaseBloc } from '@/core/bloc/base_bloc';
import { toastCenter } from '@/core/common/custom_toast';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';
import { shopperOnStandIn } from '@/core/testing/shopper_on_stand_in';

import { addressBookOf } from '../../../../backend/account';
import { AddressRoutes } from '../data/address_datasource';
import { AddressResponseData } from '../data/models/address_response_data';
import { AddressController } from './address_controller';

const shopper = shopperOnStandIn(APP_MODULES);
let controller: AddressController;

beforeEach(() => {
  shopper.session.set('customer', { customerId: 7, firstname: 'Sara', lastname: 'Alharbi' });
  controller = new AddressController();
});

const chosen = () => CheckoutNotifier.instance.userAddress?.addressId;
const ids = (bloc: BaseBloc<AddressResponseData[]>) => bloc.data?.map((address) => address.addressId);

describe('the address list', () => {
  it('loads the customer’s addresses, and the one the backend marks default becomes the delivery address', async () => {
    await controller.getUserAddress();
    expect(ids(controller.addressBloc)).toEqual(['301', '302']);
    expect(controller.addressBloc.data?.[1]).toMatchObject({ title: 'Work', city: 'Jeddah', latitude: '21.5659' });
    expect(chosen()).toBe('301');
  });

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
      name: 'keeps an earlier choice when none is default, also one no longer listed',
      data: [{ address_id: '1' }, { address_id: '2', is_defaule: null }],
      before: '9',
      after: '9',
    },
  ])('$name', async ({ data, before, after }) => {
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

  it.each([
    { name: 'a reply without "data"', body: { status: 'success', message: '' } },
    { name: 'an address whose text is a number', body: { status: 'success', data: [{ address_id: 301 }] } },
  ])('fails with a retry on $name, and the retry loads the list', async ({ body }) => {
    shopper.standIn.faults.add({ route: AddressRoutes.address, method: 'GET', body, times: 1 });
    await controller.getUserAddress();
    let retry: (() => void) | undefined;
    controller.addressBloc.state.maybeWhen({ failure: (_e, again) => (retry = again), orElse: () => undefined });
    expect(retry).toBeDefined();
    retry!();
    await expect.poll(() => ids(controller.addressBloc)).toEqual(['301', '302']);
  });

  it('deletes an address and reloads; a refusal is shown and reloads nothing', async () => {
    let reloads = 0;
    await controller.deleteAddress('302', () => reloads++);
    expect(shopper.standIn.requests.at(-1)).toMatchObject({ method: 'DELETE', body: { address_id: '302' } });
    expect(addressBookOf(shopper.session).addresses.map((a) => a.addressId)).toEqual(['301']);
    expect(reloads).toBe(1);

    await controller.deleteAddress('302', () => reloads++);
    expect(reloads).toBe(1);
    expect(toastCenter.toasts.map((t) => t.message)).toContain('This address is not in your address book');
  });
});
