// Feature switches fixed at build time.

/** When false, every signed-in user counts as having finished onboarding. */
export const ENABLE_ONBOARDING = true;
/** Shows the side menu's "Rückblicke" entry. */
export const ENABLE_RUCKBLICKE = false;
/** Shows the AI buttons of the wizard and the edit screen. */
export const ENABLE_WUMPKIN_THOUGHTS = false;
/** Shows the settings card with the widget help and the preview button; the widgets work regardless. */
export const ENABLE_WIDGETS = false;
export const DEBUG_SHOW_PREVIEWER_BUTTON = false;
