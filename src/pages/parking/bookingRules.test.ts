/*
 * Tables of inputs and results for the booking rules: the countdown text, the seconds held, and
 * the status that counts for each endpoint.
 */
import { JsonFloat } from '../../core/json';
import { bookingCountdownText, bookingSecondsLeft, isBookingActive, isBookingMade } from './bookingRules';

describe('the booking countdown', () => {
  it.each([
    [900, '15:0'],
    [870, '14:30'],
    [545, '9:5'],
    [60, '1:0'],
    [59, '0:59'],
    [1, '0:1'],
    [0, '0:0'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(bookingCountdownText(seconds)).toBe(text);
  });

  // The zeros come about in two ways: text, '' and 0.5 fail the whole-number test, while -1 and 10
  // pass it, add up to -50 and are raised to 0.
  it.each([
    ['14 minutes 30', { Minute: 14, Second: 30 }, 870],
    ['a fresh hold', { Minute: 15, Second: 0 }, 900],
    ['nothing left', { Minute: 0, Second: 0 }, 0],
    ['minutes as floats', { Minute: new JsonFloat(2), Second: 5 }, 125],
    ['minutes as text', { Minute: '14', Second: 30 }, 0],
    ['no seconds', { Minute: 14, Second: '' }, 0],
    ['half a second', { Minute: 1, Second: 0.5 }, 0],
    ['below zero', { Minute: -1, Second: 10 }, 0],
  ])('%s: %p holds %p seconds', (_case, info, seconds) => {
    expect(bookingSecondsLeft(info)).toBe(seconds);
  });

  it.each([
    [1000, true],
    [new JsonFloat(1000), true],
    ['1000', false],
    [2001, false],
    ['', false],
  ])('"/car/bookingInfo" status %p: a booking holds %p', (status, active) => {
    expect(isBookingActive({ status })).toBe(active);
  });

  // The reverse of the table before it: here the text counts and the number does not.
  it.each([
    ['1000', true],
    [1000, false],
    ['', false],
  ])('"/car/booking" status %p: booked %p', (status, made) => {
    expect(isBookingMade({ status })).toBe(made);
  });
});
