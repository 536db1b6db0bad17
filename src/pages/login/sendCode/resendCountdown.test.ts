/*
 * Checks the countdown's text and usability against a fake clock that also drives Date.now().
 * Because ResendCountdown works out the seconds left from a fixed end time, the tests can move the
 * clock and the timers apart, as sleep or a hidden page does, and still expect the right number.
 * Timer counts show that nothing keeps running once a countdown is hidden, finished or disposed.
 */
import { ResendCountdown } from './resendCountdown';

describe('ResendCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = (countdown: ResendCountdown) => ({ text: countdown.codeButtonText, canSendCode: countdown.canSendCode });

  // The button reads 59 minus the seconds passed, so 58 s leaves 1 and 59 s ends the countdown; 75
  // s shows that the end state stays.
  it.each([
    [0, '59秒后重发', false],
    [1, '58秒后重发', false],
    [30, '29秒后重发', false],
    [58, '1秒后重发', false],
    [59, '重新获取', true],
    [75, '重新获取', true],
  ])('%i s after the code was sent the button reads %j (usable: %s)', (seconds, text, canSendCode) => {
    const countdown = new ResendCountdown();
    countdown.beginRequest();
    countdown.startResendCountdown();
    jest.advanceTimersByTime(seconds * 1000);
    expect(shown(countdown)).toEqual({ text, canSendCode });
  });

  it.each([
    [20, '38秒后重发', false],
    [59, '重新获取', true],
  ])('after the phone slept %i s of the countdown, its next tick reads %j (usable: %s)', (asleep, text, canSendCode) => {
    const countdown = new ResendCountdown();
    countdown.startResendCountdown();
    // Asleep, the phone fires no timer while its clock goes on.
    jest.setSystemTime(Date.now() + asleep * 1000);
    // The tick that was pending fires one second after waking: 20 s asleep plus this second leaves
    // 59 - 21 = 38.
    jest.advanceTimersByTime(1000);
    expect(shown(countdown)).toEqual({ text, canSendCode });
  });

  it.each([
    [30, '29秒后重发', false],
    [59, '重新获取', true],
  ])('rests while its page is unseen for %i s, and shown again reads %j (usable: %s) from its end', (unseen, text, canSendCode) => {
    const countdown = new ResendCountdown();
    countdown.startResendCountdown();
    countdown.setInSight(false);
    jest.advanceTimersByTime(unseen * 1000);
    expect(jest.getTimerCount()).toBe(0);
    // With its timer cleared the text stands still at 59 although the clock moves on; only
    // setInSight(true) reads the clock again.
    expect(countdown.codeButtonText).toBe('59秒后重发');
    countdown.setInSight(true);
    expect(shown(countdown)).toEqual({ text, canSendCode });
    jest.advanceTimersByTime(1000);
    expect(countdown.codeButtonText).toBe(canSendCode ? '重新获取' : '28秒后重发');
  });

  it('steps at the whole seconds before its end, whenever it is shown again', () => {
    const countdown = new ResendCountdown();
    countdown.startResendCountdown();
    countdown.setInSight(false);
    // Leaves 58,600 ms, which rounds up to 59. The next tick is set for the remainder, 600 ms, so
    // it lands on a whole second.
    jest.advanceTimersByTime(400);
    countdown.setInSight(true);
    expect(countdown.codeButtonText).toBe('59秒后重发');
    jest.advanceTimersByTime(600);
    expect(countdown.codeButtonText).toBe('58秒后重发');
  });

  it('runs one countdown at a time and starts the next one from 59 again', () => {
    const countdown = new ResendCountdown();
    countdown.startResendCountdown();
    jest.advanceTimersByTime(10_000);
    // Ignored, because the first countdown's end time is still set: the button reads 49, not 59.
    countdown.startResendCountdown();
    expect(countdown.codeButtonText).toBe('49秒后重发');
    jest.advanceTimersByTime(49_000);
    expect(countdown.codeButtonText).toBe('重新获取');
    expect(jest.getTimerCount()).toBe(0);

    countdown.startResendCountdown();
    expect(countdown.codeButtonText).toBe('59秒后重发');
  });

  it('gives the button back after a refusal, with the refusal on it when there is one', () => {
    const countdown = new ResendCountdown();
    countdown.beginRequest();
    expect(countdown.canSendCode).toBe(false);
    countdown.requestRefused('手机号未注册');
    expect(shown(countdown)).toEqual({ text: '手机号未注册', canSendCode: true });
    countdown.beginRequest();
    // Without a message the text is left as it was, so the earlier refusal stays on the button.
    countdown.requestRefused();
    expect(shown(countdown)).toEqual({ text: '手机号未注册', canSendCode: true });
  });

  it('stops with its page: no tick after disposal, and a late answer starts nothing', () => {
    const countdown = new ResendCountdown();
    countdown.startResendCountdown();
    countdown.dispose();
    jest.advanceTimersByTime(5_000);
    expect(countdown.codeButtonText).toBe('59秒后重发');
    expect(jest.getTimerCount()).toBe(0);

    const late = new ResendCountdown();
    late.beginRequest();
    late.dispose();
    // The answer arrives after disposal, so the disposed flag has to stop it; there was no timer
    // yet for dispose to clear.
    late.startResendCountdown();
    expect(jest.getTimerCount()).toBe(0);
  });
});
