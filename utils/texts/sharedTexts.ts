// Interface texts that several screens show.

/** The word mark's text, and the title of every screen that has no heading of its own. */
export const APP_NAME = 'Wumbleroo';

export const LOADING_TEXT = 'Laden...';

/** Shown in place of a screen whose code could not be fetched, with a button to try again. */
export const SCREEN_LOAD_FAILED = 'Diese Ansicht konnte nicht geladen werden.';
export const SCREEN_LOAD_RETRY = 'Erneut versuchen';
