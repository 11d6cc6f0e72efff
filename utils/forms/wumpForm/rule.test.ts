/*
 * Checks which message `ruleProblem` gives for a recurring rule, or null when the rule may be
 * kept. The two builders fill in a valid base for each mode, so every row states only what matters
 * to it.
 */
import { RULE_PROBLEMS, ruleProblem, type RuleInput } from './rule';

const interval = (intervalValue: number): RuleInput => ({ mode: 'interval', interval: 'day', intervalValue });
/**
 * The base has no day, so `specific({})` already fails.
 */
const specific = (rule: Partial<RuleInput>): RuleInput => ({
  mode: 'specific',
  interval: 'month',
  intervalValue: 1,
  ...rule,
});

// Month 0 is January and must count as set, so a plain truthiness check would wrongly refuse it.
// When day and month are both absent, only the day is reported. The interval value matters in
// interval mode alone, which is why 0 passes for a fixed day.
it.each<[string, RuleInput, string | null]>([
  ['interval 1', interval(1), null],
  ['interval 365', interval(365), null],
  ['interval 0', interval(0), RULE_PROBLEMS.interval],
  ['a negative interval', interval(-2), RULE_PROBLEMS.interval],
  ['an interval that is not a number', interval(Number.NaN), RULE_PROBLEMS.interval],
  ['a fixed day without a day', specific({}), RULE_PROBLEMS.day],
  ['a fixed day with the day null', specific({ specificDay: null }), RULE_PROBLEMS.day],
  ['a monthly fixed day', specific({ specificDay: 31 }), null],
  ['a yearly fixed day without a month', specific({ interval: 'year', specificDay: 3 }), RULE_PROBLEMS.month],
  [
    'a yearly fixed day with the month null',
    specific({ interval: 'year', specificDay: 3, specificMonth: null }),
    RULE_PROBLEMS.month,
  ],
  ['a yearly fixed day in January', specific({ interval: 'year', specificDay: 3, specificMonth: 0 }), null],
  ['neither day nor month: the day is named first', specific({ interval: 'year' }), RULE_PROBLEMS.day],
  ['a fixed day ignores a bad interval value', specific({ specificDay: 1, intervalValue: 0 }), null],
])('%s', (_case, rule, problem) => {
  expect(ruleProblem(rule)).toBe(problem);
});
