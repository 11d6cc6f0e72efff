import { keepLive, pauseLiveListeners } from './liveListeners';

/** A fake subscription source that counts what is subscribed. */
function source() {
  let open = 0;
  let subscribed = 0;
  const subscribe = () => {
    open += 1;
    subscribed += 1;
    let ended = false;
    return () => {
      if (ended) throw new Error('ended twice');
      ended = true;
      open -= 1;
    };
  };
  return { subscribe, open: () => open, subscribed: () => subscribed };
}

describe('the live listeners', () => {
  it('a pause ends every subscription; resuming restarts only those nobody ended meanwhile', () => {
    const kept = source();
    const leaving = source();
    const stopKept = keepLive(kept.subscribe);
    const stopLeaving = keepLive(leaving.subscribe);

    const resume = pauseLiveListeners();
    expect([kept.open(), leaving.open()]).toEqual([0, 0]);
    // A screen closing during the pause ends its listener: it must not start again.
    stopLeaving();
    const late = source();
    const stopLate = keepLive(late.subscribe);

    resume();
    expect([kept.open(), leaving.open(), late.open()]).toEqual([1, 0, 1]);
    expect([kept.subscribed(), leaving.subscribed(), late.subscribed()]).toEqual([2, 1, 1]);

    // Ending twice, or after a pause that was never resumed, ends each subscription once.
    pauseLiveListeners();
    stopKept();
    stopKept();
    stopLate();
    expect([kept.open(), late.open()]).toEqual([0, 0]);
  });
});
