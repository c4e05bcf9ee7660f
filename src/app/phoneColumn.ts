// The width of the app's column on a wide window (the web build, a tablet).

/** The widest a column of controls grows in a wide window: about a large phone's width. */
export const PHONE_COLUMN_WIDTH = 480;
