// The data service: the screens' one way to the records stored below users/{uid}.

export {
  batchUpdateWumpStatuses,
  deleteWump,
  deleteWumps,
  getWump,
  listenToWumps,
  setWump,
  updateWump,
} from './firestore/wumps';
export {
  addRecurringWump,
  addRecurringWumpWithInstance,
  deleteRecurringWump,
  getRecurringWump,
  listenToRecurringWumps,
  updateRecurringWump,
} from './firestore/recurringWumps';
export {
  DEFAULT_SETTINGS,
  getSettings,
  listenToSettings,
  readSettings,
  saveSettings,
  updateSettings,
} from './firestore/settings';
export { saveFcmToken } from './firestore/pushTokens';
export { clearPushToken, savePushTokenToUser, saveUserCreatedAt } from './firestore/userDocument';
export { getBlueprintInstances, getPendingWumps, hasAnyWump } from './firestore/wumpQueries';
export {
  deleteMonthlyReview,
  deleteWeeklyReview,
  listenToAllMonthlyReviews,
  listenToAllWeeklyReviews,
  listenToInsights,
  listenToLatestUnreadMonthlyReview,
  listenToLatestUnreadReview,
  setInsight,
  setMonthlyReview,
  setWeeklyReview,
  updateMonthlyReview,
  updateWeeklyReview,
} from './firestore/reviews';
export { deleteUserAccount } from './firestore/account';
export { handleFirestoreError } from './firestore/failures';
export { pauseLiveListeners } from './firestore/liveListeners';
export { processRecurringWumpRebirth } from './firestore/rebirth';
export { calculateNextDeadline } from '@/utils/dates/nextDeadline';
