import { JsonFloat, type JsonObject, type JsonValue } from '../../core/json';

/** "/car/bookingInfo" marks an active booking with the number 1000; the text "1000" is none. */
export function isBookingActive(info: JsonObject): boolean {
  return wholeNumber(info.status) === 1000;
}

/** "/car/booking" marks a booking made with the text "1000". */
export function isBookingMade(reply: JsonObject): boolean {
  return reply.status === '1000';
}

/** The hold left of an active booking: "Minute" × 60 + "Second"; 0 when either is no whole number or the sum is below 0. */
export function bookingSecondsLeft(info: JsonObject): number {
  const minutes = wholeNumber(info.Minute);
  const seconds = wholeNumber(info.Second);
  if (minutes === undefined || seconds === undefined) return 0;
  return Math.max(0, minutes * 60 + seconds);
}

/** The countdown as the circle shows it: whole minutes, ":", the seconds beyond them, no leading zeros (9:5). */
export function bookingCountdownText(secondsLeft: number): string {
  return `${Math.floor(secondsLeft / 60)}:${secondsLeft % 60}`;
}

function wholeNumber(value: JsonValue | undefined): number | undefined {
  const number = value instanceof JsonFloat ? value.value : typeof value === 'bigint' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
}
