/**
 * The form of a maps web API key: a fixed four-letter prefix and 35 letters, digits, "-" and "_".
 * The stand-in takes any key of that form, as a project's own would be.
 */
export const MAPS_API_KEY_FORM = /^AIza[0-9A-Za-z_-]{35}$/;
