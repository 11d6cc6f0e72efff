// Interface texts that several screens show.

export const LOADING_TEXT = 'Laden...';
