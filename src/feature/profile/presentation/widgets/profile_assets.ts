/** The profile's pictures, from the app's base. */
export const PROFILE_ICONS = `${import.meta.env.BASE_URL}assets/icons/`;
export const PROFILE_IMAGES = `${import.meta.env.BASE_URL}assets/images/`;
