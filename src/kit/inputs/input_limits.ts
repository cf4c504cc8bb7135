// The length limits of the form fields.
export const PASSWORD_MAX_LENGTH = 20;
export const CODE_MAX_LENGTH = 6;
export const PHONE_MAX_LENGTH = 11;
