/** The body of the add-address request: every field a text; the zone is never picked, so always empty. */
export class AddAddressRequestModel {
  constructor(
    readonly customerId: string,
    readonly firstname: string,
    readonly lastname: string,
    readonly address1: string,
    readonly address2: string,
    readonly postcode: string,
    readonly city: string,
    readonly zoneId: string,
    readonly zone: string,
    readonly latitude: string,
    readonly longitude: string,
    readonly title: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      customer_id: this.customerId,
      firstname: this.firstname,
      lastname: this.lastname,
      address_1: this.address1,
      address_2: this.address2,
      postcode: this.postcode,
      city: this.city,
      zone_id: this.zoneId,
      zone: this.zone,
      latitude: this.latitude,
      longitude: this.longitude,
      title: this.title,
    };
  }
}
