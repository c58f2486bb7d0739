/**
 * The parts of the location last picked on the map, for the whole run of the app: the place
 * picker writes them from the maps replies of its current point, and the add request sends them.
 */
export class NewAddress {
  /** The formatted address. */
  static mapAddress1 = '';
  /** The region. */
  static mapAddress2 = '';
  static mapPostCode = '';
  static mapCity = '';
  /** The position as decimal texts. */
  static mapLatitude = '';
  static mapLongitude = '';

  /** A new point starts with no parts, so that no address mixes the parts of two places. */
  static clear(): void {
    NewAddress.mapAddress1 = '';
    NewAddress.mapAddress2 = '';
    NewAddress.mapPostCode = '';
    NewAddress.mapCity = '';
    NewAddress.mapLatitude = '';
    NewAddress.mapLongitude = '';
  }
}
