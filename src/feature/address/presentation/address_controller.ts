import { BaseBloc } from '@/core/bloc/base_bloc';
import { Loads } from '@/core/bloc/loads';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { TextEditingController } from '@/core/common/text_editing_controller';
import { sl } from '@/core/di/service_locator';
import type { AppRouter } from '@/core/navigation/app_router';
import { PlacePickerRoute } from '@/core/navigation/routes';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';
import { buildSettings } from '@/env/build_settings';

import type { AddressResponseData } from '../data/models/address_response_data';
import { AddressRepositoryToken } from '../domain/address_repository';
import { DeviceLocationToken } from './address_services';

/** The address list of one screen element: it loads, deletes and adds, and picks the delivery address. */
export class AddressController {
  /** Starts as an empty success, so the list shows its empty view until the first load. */
  readonly addressBloc = new BaseBloc<AddressResponseData[]>([]);
  /** The name the place picker's sheet gives a new address. */
  readonly addressNameController = new TextEditingController();
  private readonly loads = new Loads();

  readonly getUserAddress = (): Promise<void> => this.refreshBlocAddress(this.addressBloc);

  /**
   * Loads the list into `bloc`; the first address the backend marks default becomes the delivery
   * address. Without one the delivery address stays as it was.
   */
  refreshBlocAddress(bloc: BaseBloc<AddressResponseData[]>): Promise<void> {
    return this.loads.load(
      bloc,
      () => sl.get(AddressRepositoryToken).getUserAddress(),
      (reply) => reply.data && [...reply.data],
      () => void this.refreshBlocAddress(bloc),
      (addresses) => {
        const byDefault = addresses.find((address) => address.isDefaule);
        if (byDefault) CheckoutNotifier.instance.setUserAddress(byDefault);
      },
    );
  }

  /** Deletes at once, without a question; `onDeleted` runs after the backend agreed. */
  async deleteAddress(addressId: string, onDeleted: () => void): Promise<void> {
    const result = await sl.get(AddressRepositoryToken).deleteAddress(addressId);
    if (this.loads.isClosed) return;
    result.when({
      isSuccess: () => onDeleted(),
      isError: (error) => CustomToast.showSnakeBar(error.message, ToastType.error),
    });
  }

  /**
   * Opens the place picker once the location service is on; true when it closed having added
   * an address, so that the caller reloads its list.
   */
  async addAddress(router: AppRouter): Promise<boolean> {
    const location = sl.get(DeviceLocationToken);
    if (!(await location.isLocationServiceEnabled()) && !(await location.requestLocationService())) return false;
    const apiKey = buildSettings.mapsApiKeys?.android ?? '';
    const added = await router.push(new PlacePickerRoute({ apiKey }));
    return added === true;
  }

  dispose(): void {
    this.loads.close();
    this.addressBloc.close();
  }
}
