/**
 * Query options that find a slider's track: screen readers and keys use the control around it, so
 * the track itself is hidden from them, and a test that drags it looks among hidden elements.
 */
export const SLIDER_TRACK = { includeHiddenElements: true } as const;
