// The action named in the log and in the message of a general failure, one per operation.

export const LABELS = {
  getWump: 'Wump laden',
  setWump: 'Wump speichern',
  updateWump: 'Wump aktualisieren',
  deleteWump: 'Wump löschen',
  batchUpdateWumpStatuses: 'Wumps als abgelaufen markieren',
  addRecurringWump: 'Wiederkehrendes Wump speichern',
  addRecurringWumpWithInstance: 'Wiederkehrendes Wump speichern',
  getRecurringWump: 'Wiederkehrendes Wump laden',
  updateRecurringWump: 'Wiederkehrendes Wump aktualisieren',
  deleteRecurringWump: 'Wiederkehrendes Wump löschen',
  saveSettings: 'Einstellungen speichern',
  setInsight: 'Erkenntnis speichern',
  setWeeklyReview: 'Wochenrückblick speichern',
  updateWeeklyReview: 'Wochenrückblick aktualisieren',
  deleteWeeklyReview: 'Wochenrückblick löschen',
  setMonthlyReview: 'Monatsrückblick speichern',
  updateMonthlyReview: 'Monatsrückblick aktualisieren',
  deleteMonthlyReview: 'Monatsrückblick löschen',
} as const;
