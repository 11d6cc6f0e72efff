// Shared by both picker twins; a twin's own './pickers' import would resolve to the twin itself.

export type PickerMode = 'date' | 'time';

/** `value` with the day of `picked` (date) or its hours and minutes (time), seconds included from `value`. */
export function mergePicked(mode: PickerMode, value: Date, picked: Date): Date {
  const merged = new Date(value.getTime());
  if (mode === 'date') merged.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  else merged.setHours(picked.getHours(), picked.getMinutes());
  return merged;
}
