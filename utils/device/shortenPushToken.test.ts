/*
 * Checks how much of a push token its shortened form reveals.
 */
import { shortenPushToken } from './shortenPushToken';

describe('shortenPushToken', () => {
  const fcmLike = 'dGhpcyBpcyBub3QgYSByZWFsIHRva2Vu:APA91bHPRgkFLJu6tRzY0exampleexampleexampleexample';

  it('keeps the head, the tail and the length of a real-sized token', () => {
    expect(shortenPushToken(fcmLike)).toBe(`dGhpcyBp…mple (${fcmLike.length})`);
  });

  // Lengths 35 and 36 sit on either side of the switch to head plus tail: 35 shows 11 characters,
  // 36 shows 8 + 4 = 12, exactly a third.
  it.each(['', 'a', 'abcdef', 'x'.repeat(35), 'y'.repeat(36), fcmLike])(
    'never shows more than a third of %j',
    (token) => {
      const shown = shortenPushToken(token).replace(/… \(\d+\)$|…|\s\(\d+\)$/g, '');
      expect(shown.length).toBeLessThanOrEqual(token.length / 3);
      if (token.length > 0) expect(shortenPushToken(token)).not.toContain(token);
    },
  );
});
