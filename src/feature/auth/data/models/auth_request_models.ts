/** The sign-up form's fields, as typed: nothing is trimmed. */
export interface SignUpFields {
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  readonly telephone: string;
}

/** The request bodies of the two paths; only "otp" tells a code request from the sign-in itself. */
export const AuthRequests = {
  loginCode: (telephone: string) => ({ telephone }),
  login: (telephone: string, otp: string) => ({ telephone, otp }),
  // "agree" is the number 0, not a text.
  registerCode: (fields: SignUpFields) => ({
    firstname: fields.firstname,
    lastname: fields.lastname,
    email: fields.email,
    telephone: fields.telephone,
    agree: 0,
  }),
  register: (fields: SignUpFields, otp: string) => ({ ...AuthRequests.registerCode(fields), otp }),
} as const;
