import type { SetDocumentTitle } from './documentTitle';

/** The browser tab's title, which screen readers announce when a page opens. */
export const setDocumentTitle = ((title) => {
  if (typeof document !== 'undefined' && document.title !== title) document.title = title;
}) satisfies SetDocumentTitle;
