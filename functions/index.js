// Callable functions of the Wumbleroo backend.
const { initializeApp } = require('firebase-admin/app');
const { getFirestore } = require('firebase-admin/firestore');
const { HttpsError, onCall } = require('firebase-functions/v2/https');

initializeApp();

/**
 * Removes every stored record of the caller. The caller is the signed-in user of the request,
 * never a value in the call, so nobody can delete another user's data.
 */
exports.deleteUserAccount = onCall({ region: 'europe-west1' }, async (request) => {
  const uid = request.auth && request.auth.uid;
  if (!uid) {
    throw new HttpsError('unauthenticated', 'Sign in before deleting the account.');
  }
  const db = getFirestore();
  // recursiveDelete also reaches subcollections of documents that were never written themselves.
  await db.recursiveDelete(db.doc(`users/${uid}`));
  return { success: true };
});
