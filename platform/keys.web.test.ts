/*
 * Drives the browser's key handling with hand-made events, whose jest.fn methods record whether
 * the page and outer controls were kept from the key. The first group tests keyProps directly, the
 * second through pressOnSpace.
 */
import { keyProps } from './keys.web';
import { pressOnSpace } from './spaceKey';

// Puts the browser version behind './keys' too; the plain one returns no onKeyDown, which the
// helper below calls. Jest hoists this above the imports.
jest.mock('./keys', () => jest.requireActual('./keys.web'));

function keyDown(
  props: object,
  key: string,
  chord: Partial<Record<'altKey' | 'ctrlKey' | 'metaKey', boolean>> = {},
) {
  const event = { key, ...chord, preventDefault: jest.fn(), stopPropagation: jest.fn() };
  // KeyProps is only typed as object, hence the cast to reach the handler.
  (props as { onKeyDown: (e: typeof event) => void }).onKeyDown(event);
  return event;
}

describe('keyProps in the browser', () => {
  it('hands plain keys over and keeps the used ones from the page and from outer controls', () => {
    // Returns true for ArrowUp alone, so Tab is offered but counts as unused.
    const onKey = jest.fn((key: string) => key === 'ArrowUp');
    const props = keyProps(onKey);
    const used = keyDown(props, 'ArrowUp');
    const other = keyDown(props, 'Tab');
    expect(onKey.mock.calls).toEqual([['ArrowUp'], ['Tab']]);
    expect(used.preventDefault).toHaveBeenCalled();
    expect(used.stopPropagation).toHaveBeenCalled();
    expect(other.preventDefault).not.toHaveBeenCalled();
    expect(other.stopPropagation).not.toHaveBeenCalled();
  });

  it.each(['altKey', 'ctrlKey', 'metaKey'] as const)('leaves a chord with %s to the browser', (modifier) => {
    // Would claim any key, so an untouched event proves the modifier check comes first.
    const onKey = jest.fn(() => true);
    const event = keyDown(keyProps(onKey), 'ArrowLeft', { [modifier]: true });
    expect(onKey).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});

describe('pressOnSpace in the browser', () => {
  it('presses on Space only, and Space then does not scroll the page', () => {
    const onPress = jest.fn();
    const props = pressOnSpace(onPress);
    const space = keyDown(props, ' ');
    keyDown(props, 'Enter');
    keyDown(props, 'a');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(space.preventDefault).toHaveBeenCalled();
  });
});
