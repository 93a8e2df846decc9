/** Widest column the app draws: on a desktop browser it stays phone-shaped, centred. */
export const PHONE_MAX_WIDTH = 480;
