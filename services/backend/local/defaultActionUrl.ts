/** Where mail links point when the app is not served from a page (a phone, tests). */
export const DEFAULT_ACTION_URL_BASE = 'http://localhost:8081/';
