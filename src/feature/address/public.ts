// What other features may use of the address book: the address block and its controller.
export { AddressController } from './presentation/address_controller';
export { AddressView, type AddressViewProps } from './presentation/widgets/address_view';
