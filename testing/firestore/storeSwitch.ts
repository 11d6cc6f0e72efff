// Lets a data-service test take the store handle away. In a test file:
//   jest.mock('@/services/firebaseService', () =>
//     jest.requireActual('@/testing/firestore/storeSwitch').firebaseServiceWithStoreSwitch(),
//   );
// and `storeSwitch.missing = true` in a case; `storeSwitch.missing = false` in beforeEach.

export const storeSwitch = { missing: false };

/** The real firebaseService module, whose `db` is null while `storeSwitch.missing` holds. */
export function firebaseServiceWithStoreSwitch(): object {
  const actual = jest.requireActual<{ db: unknown }>('@/services/firebaseService');
  return Object.defineProperty({ ...actual }, 'db', { get: () => (storeSwitch.missing ? null : actual.db) });
}
