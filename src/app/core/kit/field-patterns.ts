/** The checks of the forms' text fields, as `Validators.pattern` takes them. */

/** A phone number: exactly ten digits. */
export const PHONE_PATTERN = '^[0-9]{10}$';
/** An e-mail address: name, "@", domain, a dot (escaped), the rest of the domain. */
export const EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\\.[a-zA-Z0-9-.]+$';
