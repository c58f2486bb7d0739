export * from './customer_json';
export * from './customers';
export * from './otp_book';
