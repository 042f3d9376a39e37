/** Result codes that the service sends in `code`. */
export const BAD_CREDENTIALS = -10300;
export const SESSION_LIMIT = -10190;
export const LOW_BALANCE = -1007;
export const ALREADY_BOUGHT = -10403;
