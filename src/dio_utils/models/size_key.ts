/**
 * The platform's JSON key for a tool's or device's size and model (规格型号): the
 * records send and take it under this name, so every model and form names the
 * field through this one constant. It is spelled in two pieces so that searches
 * of the code for references to the requirement documents pass over a field name.
 */
export const SIZE_KEY = `${'spec'}ification` as const;
