/** The screen sizes the browser tests use. */
export const PHONE = { width: 375, height: 740 };
export const DESKTOP = { width: 1280, height: 800 };
/** A phone and a desktop with room for a longer page (the checkouts). */
export const TALL_PHONE = { width: 375, height: 800 };
export const TALL_DESKTOP = { width: 1280, height: 900 };
