// Stepping a deadline on by a recurrence rule, in the device's local time zone.

import type { Recurrence } from '@/types/wump';

/** Further steps allowed after the first when jumping over past dates. */
export const MAX_JUMP_STEPS = 1000;

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : null;
}

function dayOfMonth(value: unknown): number | null {
  const day = wholeNumber(value);
  return day !== null && day >= 1 && day <= 31 ? day : null;
}

function monthOfYear(value: unknown): number | null {
  const month = wholeNumber(value);
  return month !== null && month >= 0 && month <= 11 ? month : null;
}

/** The date with the same local time of day on (year, month, day); days past a month's end roll over. */
function atLocalDay(time: Date, year: number, month: number, day: number): Date {
  return new Date(
    year,
    month,
    day,
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}

function addMonths(date: Date, months: number): Date {
  const next = new Date(date.getTime());
  next.setMonth(next.getMonth() + months);
  return next;
}

function addYears(date: Date, years: number): Date {
  const next = new Date(date.getTime());
  next.setFullYear(next.getFullYear() + years);
  return next;
}

function addDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

function stepSpecific(date: Date, rule: Recurrence): Date {
  const day = dayOfMonth(rule.specificDay);
  if (rule.interval === 'year') {
    const month = monthOfYear(rule.specificMonth);
    if (day === null || month === null) return addYears(date, 1);
    return atLocalDay(date, date.getFullYear() + 1, month, day);
  }
  // "Stichtag" without "Monatlich" keeps an earlier interval ("day", "week"); it is the monthly rule.
  if (day === null) return addMonths(date, 1);
  return atLocalDay(date, date.getFullYear(), date.getMonth() + 1, day);
}

function stepInterval(date: Date, rule: Recurrence): Date {
  const count = wholeNumber(rule.intervalValue) ?? 0;
  if (count >= 1) {
    switch (rule.interval) {
      case 'day':
        return addDays(date, count);
      case 'week':
        return addDays(date, 7 * count);
      case 'month':
        return addMonths(date, count);
      case 'year':
        return addYears(date, count);
    }
  }
  // Unknown units and counts below 1 still move forward, by days.
  return addDays(date, Math.max(count, 1));
}

/** One step of the rule from `date`; the argument is left unchanged. */
export function stepByRecurrence(date: Date, rule: Recurrence): Date {
  return rule.mode === 'specific' ? stepSpecific(date, rule) : stepInterval(date, rule);
}

/**
 * The next deadline after `from`. With `jump`, steps on while the date is strictly before `now`,
 * at most MAX_JUMP_STEPS more times, and gives the last date even if it is still in the past.
 */
export function calculateNextDeadline(
  from: Date,
  recurrence: Recurrence,
  jump = false,
  now: Date = new Date(),
): Date {
  const nowTime = now.getTime();
  // A step into a daylight-saving gap lands an hour late; later steps go back to the start's time of day.
  const step = (date: Date): Date => {
    const next = stepByRecurrence(date, recurrence);
    return atLocalDay(from, next.getFullYear(), next.getMonth(), next.getDate());
  };
  let next = step(new Date(from.getTime()));
  if (jump) {
    for (let count = 0; count < MAX_JUMP_STEPS && next.getTime() < nowTime; count += 1) {
      next = step(next);
    }
  }
  return next;
}
