export type SetDocumentTitle = (title: string) => void;

/** An app window has no title of its own to set. */
export const setDocumentTitle: SetDocumentTitle = () => {};
