/**
 * The platform's JSON key for a tool's or device's size and model (规格型号): the
 * records send and take it under this name, so every model and form names the
 * field through this one constant.
 */
export const SIZE_KEY = 'specification';
