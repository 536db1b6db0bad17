import { appWentTo } from '../../testing/appState';
import { WRITE_OFF_POLL_MS, WriteOffPoll } from './writeOffPoll';

/** A check whose replies the test hands out one by one, in any order. */
function heldChecks() {
  const replies: Array<(writtenOff: boolean) => void> = [];
  return { check: () => new Promise<boolean>((resolve) => replies.push(resolve)), replies };
}

const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

describe('WriteOffPoll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('checks every 3 s from 3 s after the start and acts on the first positive reply only', async () => {
    const { check, replies } = heldChecks();
    const onWrittenOff = jest.fn();
    const poll = new WriteOffPoll(check, onWrittenOff);
    poll.start();
    jest.advanceTimersByTime(WRITE_OFF_POLL_MS - 1);
    expect(replies).toHaveLength(0);
    jest.advanceTimersByTime(1 + 2 * WRITE_OFF_POLL_MS);
    expect(replies).toHaveLength(3);
    replies[0](false);
    replies[2](true);
    replies[1](true);
    await flush();
    expect(onWrittenOff).toHaveBeenCalledTimes(1);
    expect(poll.running).toBe(false);
    jest.advanceTimersByTime(3 * WRITE_OFF_POLL_MS);
    expect(replies).toHaveLength(3);
  });

  it('ignores a positive reply that arrives after the poll was stopped, and a failed check', async () => {
    const { check, replies } = heldChecks();
    const onWrittenOff = jest.fn();
    const poll = new WriteOffPoll(check, onWrittenOff);
    poll.start();
    jest.advanceTimersByTime(WRITE_OFF_POLL_MS);
    poll.stop();
    replies[0](true);
    await flush();
    const failing = new WriteOffPoll(() => Promise.reject(new Error('offline')), onWrittenOff);
    failing.start();
    jest.advanceTimersByTime(WRITE_OFF_POLL_MS);
    await flush();
    failing.stop();
    expect(onWrittenOff).not.toHaveBeenCalled();
  });

  it('sends no check while the app is in the background, and one at once back in the front', () => {
    const { check, replies } = heldChecks();
    const poll = new WriteOffPoll(check, jest.fn());
    poll.start();
    jest.advanceTimersByTime(WRITE_OFF_POLL_MS);
    expect(replies).toHaveLength(1);
    appWentTo('background');
    jest.advanceTimersByTime(10 * WRITE_OFF_POLL_MS);
    expect({ checks: replies.length, timers: jest.getTimerCount() }).toEqual({ checks: 1, timers: 0 });
    appWentTo('active');
    expect(replies).toHaveLength(2);
    jest.advanceTimersByTime(WRITE_OFF_POLL_MS);
    expect(replies).toHaveLength(3);
    poll.stop();
    appWentTo('background');
    appWentTo('active');
    expect({ checks: replies.length, timers: jest.getTimerCount() }).toEqual({ checks: 3, timers: 0 });
  });
});
