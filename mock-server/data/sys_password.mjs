// @ts-check
// Demo data of the password area.

/** The one SMS code the fake accepts; it sends no message, so every code request "sends" this. */
export const SMS_CODE = '123456';
