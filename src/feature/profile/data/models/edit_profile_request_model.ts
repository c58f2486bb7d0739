/** The body of a profile edit: the texts as typed; gender "male", "female" or empty; bod "yyyy-MM-dd" or empty. */
export class EditProfileRequestModel {
  constructor(
    readonly firstname: string,
    readonly lastname: string,
    readonly email: string,
    readonly gender: string,
    readonly bod: string,
  ) {}

  /** An empty gender is left out, so that the backend keeps none. */
  toJson(): Record<string, string> {
    return {
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email,
      ...(this.gender !== '' ? { gender: this.gender } : {}),
      bod: this.bod,
    };
  }
}
