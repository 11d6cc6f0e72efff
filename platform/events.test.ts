/*
 * Exercises the emitter through its named functions and the `events` object, which share one
 * module-level subscription map. That map outlives a test, so each test that subscribes also
 * unsubscribes what it added.
 */
import { emit, events, on, ONBOARDING_COMPLETED_EVENT } from './events';

describe('app events', () => {
  it('names the onboarding event as the welcome screen raises it', () => {
    expect(ONBOARDING_COMPLETED_EVENT).toBe('onboardingCompleted');
  });

  it('delivers an event to every listener until it unsubscribes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = on(ONBOARDING_COMPLETED_EVENT, first);
    const stopSecond = events.on(ONBOARDING_COMPLETED_EVENT, second);

    // Both listeners hear this event, only `second` hears the next one, and nobody hears the last:
    // 1 call and 2 calls.
    emit(ONBOARDING_COMPLETED_EVENT);
    stopFirst();
    events.emit(ONBOARDING_COMPLETED_EVENT);
    stopSecond();
    emit(ONBOARDING_COMPLETED_EVENT);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('keeps each subscription of the same function apart', () => {
    const listener = jest.fn();
    const stopA = on(ONBOARDING_COMPLETED_EVENT, listener);
    const stopB = on(ONBOARDING_COMPLETED_EVENT, listener);
    emit(ONBOARDING_COMPLETED_EVENT);
    stopA();
    stopA(); // a second call changes nothing
    emit(ONBOARDING_COMPLETED_EVENT);
    stopB();
    // Two calls from the first event, one from the second after `stopA`: 2 + 1 = 3.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('still reaches the other listeners when one throws', () => {
    // Keeps the error that `emit` logs out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const after = jest.fn();
    const stopBad = on(ONBOARDING_COMPLETED_EVENT, () => {
      throw new Error('kaputt');
    });
    const stopAfter = on(ONBOARDING_COMPLETED_EVENT, after);

    expect(() => emit(ONBOARDING_COMPLETED_EVENT)).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();

    stopBad();
    stopAfter();
    error.mockRestore();
  });

  it('skips a listener that an earlier one unsubscribed during the same event', () => {
    const later = jest.fn();
    // Starts as a no-op because the first listener refers to it before the second subscription
    // exists; the closure reads the current value when the event fires.
    let stopLater = () => {};
    const stopFirst = on(ONBOARDING_COMPLETED_EVENT, () => stopLater());
    stopLater = on(ONBOARDING_COMPLETED_EVENT, later);

    emit(ONBOARDING_COMPLETED_EVENT);
    // `emit` walks a copy that still holds this entry, but looks it up in the live set before
    // calling it.
    expect(later).not.toHaveBeenCalled();
    stopFirst();
  });
});
