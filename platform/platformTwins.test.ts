import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries each source extension in turn ("ts" before "tsx"), and within one the platform file before the
// plain one: with `foo.ts` beside `foo.web.tsx`, "ts" finds `foo.ts` before "tsx" reaches `foo.web.tsx`, so
// the browser would get the shared default instead of its twin.
describe('platform twins', () => {
  const files = readdirSync(__dirname).filter((name) => /\.(ts|tsx)$/.test(name) && !name.includes('.test.'));
  const twins = files
    .map((name) => /^(.+)\.(web|native|android|ios)\.(ts|tsx)$/.exec(name))
    .filter((match): match is RegExpExecArray => match !== null);

  it.each(twins.filter((match) => match[3] === 'tsx').map((match) => [match[0], match[1]!]))(
    '%s is not shadowed by a plain .ts file',
    (_twin, base) => {
      expect(files).not.toContain(`${base}.ts`);
    },
  );

  it('finds the twins it checks', () => {
    expect(twins.filter((match) => match[3] === 'tsx').length).toBeGreaterThan(3);
    expect(path.basename(__dirname)).toBe('platform');
  });
});
