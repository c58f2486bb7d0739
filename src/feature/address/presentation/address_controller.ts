import { BaseBloc } from '@/core/bloc/base_bloc';
import { Loads } from '@/core/bloc/loads';
import { AppConfig } from '@/core/common/app_config';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { TextEditingController } from '@/core/common/text_editing_controller';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import type { BaseError } from '@/core/errors/base_error';
import { type AppRouter, AppRouterToken } from '@/core/navigation/app_router';
import { PlacePickerRoute } from '@/core/navigation/routes';
import { LoadingOverlayToken } from '@/core/net/net_services';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';
import type { Result } from '@/core/result/result';
import { ShowError } from '@/core/ui/show_error';
import { mapsSettings } from '@/env/maps_settings';

import { AddAddressRequestModel } from '../data/models/add_address_request_model';
import type { AddressResponseData } from '../data/models/address_response_data';
import { AddressRepositoryToken } from '../domain/address_repository';
import { DeviceLocationToken } from '../domain/address_tokens';
import { NewAddress } from './new_address';

/**
 * A write the shopper waits for: the loading overlay covers the screen while it runs, and a
 * failure is shown once, as an error toast.
 */
async function covered<T>(write: () => Promise<Result<T>>): Promise<Result<T>> {
  const overlay = sl.get(LoadingOverlayToken);
  overlay.show();
  try {
    return await write();
  } finally {
    overlay.hide();
  }
}

const showError = (error: BaseError) => ShowError.showErrorSnakBar(error);

/** The address list of one screen element: it loads, marks the default, deletes and adds. */
export class AddressController {
  /** Starts as an empty success, so the list shows its empty view until the first load. */
  readonly addressBloc = new BaseBloc<AddressResponseData[]>([]);
  /** The name the place picker's sheet gives a new address. */
  readonly addressNameController = new TextEditingController();
  private readonly loads = new Loads();
  private isAdding = false;

  readonly getUserAddress = (): Promise<void> => this.refreshBlocAddress(this.addressBloc);

  /**
   * Loads the list into `bloc` and settles the delivery address: one the list no longer holds
   * (deleted here or elsewhere) is dropped, then the first address the backend marks default
   * becomes it. Without a default the delivery address stays as it was.
   */
  refreshBlocAddress(bloc: BaseBloc<AddressResponseData[]>): Promise<void> {
    return this.loads.load(
      bloc,
      () => sl.get(AddressRepositoryToken).getUserAddress(),
      (reply) => reply.data && [...reply.data],
      () => void this.refreshBlocAddress(bloc),
      (addresses) => {
        const checkout = CheckoutNotifier.instance;
        const chosen = checkout.userAddress;
        if (chosen && !addresses.some((address) => address.addressId === chosen.addressId)) {
          checkout.setUserAddress(undefined);
        }
        const byDefault = addresses.find((address) => address.isDefaule);
        if (byDefault) checkout.setUserAddress(byDefault);
      },
    );
  }

  /** Marks the backend's default; the list is not reloaded, its marks follow the delivery address. */
  async setDefaultAddress(addressId: string): Promise<void> {
    const result = await sl.get(AddressRepositoryToken).setDefaultAddress(addressId);
    if (this.loads.isClosed) return;
    result.when({ isSuccess: () => undefined, isError: showError });
  }

  /** Deletes at once, without a question; `onDeleted` runs after the backend agreed. */
  async deleteAddress(addressId: string, onDeleted: () => void): Promise<void> {
    const result = await covered(() => sl.get(AddressRepositoryToken).deleteAddress(addressId));
    if (this.loads.isClosed) return;
    result.when({ isSuccess: () => onDeleted(), isError: showError });
  }

  /**
   * Opens the place picker once the location service is on; true when it closed having added
   * an address, so that the caller reloads its list.
   */
  async addAddress(router: AppRouter): Promise<boolean> {
    const location = sl.get(DeviceLocationToken);
    if (!(await location.isLocationServiceEnabled()) && !(await location.requestLocationService())) return false;
    const added = await router.push(new PlacePickerRoute({ apiKey: mapsSettings.pickerApiKey }));
    return added === true;
  }

  /**
   * Adds the location picked on the map under the typed name for the signed-in customer, then
   * closes the picker: with true once added, with false when the backend refused. Without a
   * customer nothing is sent and the picker stays; a second press while one runs does nothing.
   */
  async addUserAddress(): Promise<void> {
    // A book opened from its link comes before the home shell restores the customer: the stored one holds.
    const customer = AppConfig.instance.loginUserDataModel ?? sl.get(ISpHelperToken).userData;
    if (!customer || this.isAdding) return;
    this.isAdding = true;
    const request = new AddAddressRequestModel(
      customer.customerId === 'null' ? '' : customer.customerId,
      customer.firstname,
      customer.lastname,
      NewAddress.mapAddress1,
      NewAddress.mapAddress2,
      NewAddress.mapPostCode,
      NewAddress.mapCity,
      '',
      '',
      NewAddress.mapLatitude,
      NewAddress.mapLongitude,
      this.addressNameController.text,
    );
    try {
      const result = await covered(() => sl.get(AddressRepositoryToken).addUserAddress(request));
      const router = sl.get(AppRouterToken);
      result.when({
        isSuccess: (reply) => {
          CustomToast.showSnakeBar(reply.message ?? '', ToastType.success);
          void router.pop(true);
        },
        isError: (error) => {
          showError(error);
          void router.pop(false);
        },
      });
    } finally {
      this.isAdding = false;
    }
  }

  dispose(): void {
    this.loads.close();
    this.addressBloc.close();
  }
}
