// Ids that come from outside (route parameters, notification data) are checked before they
// become part of a stored path.

const WUMP_ID = /^\d+(-recurring)?$/;
const BLUEPRINT_ID = /^blueprint-\d+$/;

export function isWumpId(id: unknown): id is string {
  return typeof id === 'string' && WUMP_ID.test(id);
}

export function isBlueprintId(id: unknown): id is string {
  return typeof id === 'string' && BLUEPRINT_ID.test(id);
}

/** Other record ids and the push token: a non-empty text that cannot leave its collection. */
export function isPlainDocumentId(id: unknown): id is string {
  return typeof id === 'string' && id.length > 0 && !id.includes('/') && id !== '.' && id !== '..';
}
