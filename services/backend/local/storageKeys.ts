/** Every key of the stand-in starts here, apart from the app's own device keys. */
export const STORAGE_PREFIX = '@wumbleroo_local/';
export const DOCUMENT_PREFIX = `${STORAGE_PREFIX}doc/`;
export const ACCOUNT_PREFIX = `${STORAGE_PREFIX}account/`;
export const SESSION_KEY = `${STORAGE_PREFIX}session`;
export const OUTBOX_KEY = `${STORAGE_PREFIX}outbox`;
/** The IndexedDB database that keeps the documents in the browser. */
export const DOCUMENT_DATABASE = 'wumbleroo-local';
