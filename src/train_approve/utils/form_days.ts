/** The days the date rows of the training forms offer. */
export const FORM_DAYS = { min: new Date(1970, 0, 1), max: new Date(2049, 11, 31, 23, 59, 59) };
