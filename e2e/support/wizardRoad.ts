// The road through the creation wizard: open it from the main screen and capture a Wump step by step.
import { expect, type Page } from '@playwright/test';

import type { WumpCategory } from '@/types/valueSets';

import { setSlider } from './completionRoad';

export interface WizardRule {
  mode: 'interval' | 'specific';
  /** Interval mode: the number field's text and the unit. */
  every?: string;
  unit?: 'Tage' | 'Wochen' | 'Monate' | 'Jahre';
  /** Fixed-day mode. */
  schedule?: 'Monatlich' | 'Jährlich';
  day?: string;
  month?: 'Jan' | 'Feb' | 'Mär' | 'Apr' | 'Mai' | 'Jun' | 'Jul' | 'Aug' | 'Sep' | 'Okt' | 'Nov' | 'Dez';
}

export interface WumpInput {
  name: string;
  recurring?: boolean;
  category?: WumpCategory;
  /** Local date "YYYY-MM-DD" and time "HH:MM" of the deadline; the wizard's own when left out. */
  date?: string;
  time?: string;
  rule?: WizardRule;
  priority?: 'Niedrig' | 'Mittel' | 'Hoch';
  negativeHeadline?: string;
  positiveHeadline?: string;
  steps?: readonly string[];
  intensity?: number;
  hurdle?: number;
  relief?: number;
  /** Called on every step before going on, e.g. for screenshots. */
  onStep?: (step: number) => Promise<void>;
}

export function wizard(page: Page) {
  return {
    screen: page.getByTestId('add-wump'),
    step: (step: number) => page.getByTestId(`wizard-step-${step}`),
    next: page.getByTestId('wizard-next'),
    back: page.getByTestId('wizard-back'),
    close: page.getByTestId('close-button'),
    dot: (step: number) => page.getByTestId(`progress-dots-${step}`),
  };
}

/** From the main screen: the add button opens the wizard on its first step. */
export async function openWizard(page: Page): Promise<void> {
  await page.getByTestId('add-button').click();
  await expect(wizard(page).step(0)).toBeVisible();
}

/** Picks a date or time through the wizard's button and the browser's input. */
export async function pickDateTime(page: Page, prefix: string, mode: 'date' | 'time', value: string) {
  await page.getByTestId(`${prefix}-${mode}`).click();
  const input = page.getByTestId(`${prefix}-${mode}-picker`);
  await input.fill(value);
  await input.press('Enter');
  await expect(input).toBeHidden();
}

async function goOn(page: Page, from: number, input: WumpInput): Promise<void> {
  await input.onStep?.(from);
  await wizard(page).next.click();
  if (from < 5) await expect(wizard(page).step(from + 1)).toBeVisible();
}

/** Fills the six steps as given and saves on the last; the wizard is open on step 0. */
export async function captureWump(page: Page, input: WumpInput): Promise<void> {
  const w = wizard(page);
  await expect(w.step(0)).toBeVisible();
  await page.getByText(input.recurring ? 'Wiederkehrendes Wump' : 'Wump auf der Durchreise').click();
  await goOn(page, 0, input);

  await page.getByTestId('name-field').fill(input.name);
  if (input.category) await page.getByTestId(`category-${input.category}`).click();
  if (input.date) await pickDateTime(page, 'deadline', 'date', input.date);
  if (input.time) await pickDateTime(page, 'deadline', 'time', input.time);
  const rule = input.rule;
  if (input.recurring && rule) {
    if (rule.mode === 'specific') {
      await page.getByText('Stichtag', { exact: true }).first().click();
      if (rule.schedule) await page.getByText(rule.schedule, { exact: true }).click();
      if (rule.day) await page.getByTestId('day-field').fill(rule.day);
      if (rule.month) await page.getByText(rule.month, { exact: true }).click();
    } else {
      if (rule.every !== undefined) await page.getByTestId('interval-field').fill(rule.every);
      if (rule.unit) {
        await page.getByTestId('unit-button').click();
        await page.getByText(rule.unit, { exact: true }).last().click();
      }
    }
  }
  await goOn(page, 1, input);

  if (input.priority) await page.getByText(input.priority, { exact: true }).click();
  await goOn(page, 2, input);

  if (input.negativeHeadline)
    await page.getByTestId('negativeImpactSummary-field').fill(input.negativeHeadline);
  if (input.positiveHeadline)
    await page.getByTestId('positiveImpactSummary-field').fill(input.positiveHeadline);
  await goOn(page, 3, input);

  for (const [position, text] of (input.steps ?? []).entries()) {
    await page.getByText('+ Schritt hinzufügen').click();
    await page.getByTestId(`step-field-${position}`).fill(text);
  }
  await goOn(page, 4, input);

  for (const feeling of ['intensity', 'hurdle', 'relief'] as const) {
    const value = input[feeling];
    if (value !== undefined) await setSlider(page.getByTestId(`slider-${feeling}`), value);
  }
  await goOn(page, 5, input);
}
