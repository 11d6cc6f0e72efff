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

/**
 * The language-model key the build was given, read only while the AI buttons are on. It is read here,
 * beside its switch, so that the minifier drops it from a build whose buttons are off: whatever the
 * bundle holds, its users can read.
 */
export const GEMINI_API_KEY_WHEN_ENABLED: string | undefined = ENABLE_WUMPKIN_THOUGHTS
  ? process.env.EXPO_PUBLIC_GEMINI_API_KEY
  : undefined;
