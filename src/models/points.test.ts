import { JsonReadError, JsonValue, parseJson } from '../core/json';
import { PointsRecord, RECEIPT_POINTS_TYPE, SignInDay, SignInRecord, SignInState } from './points';
import { replyData } from './testing/replyFixtures';

describe('the points and sign-in records', () => {
  it('read the calendar of "/user/user_signin_detail"', () => {
    const state = SignInState.fromJson(replyData('user/user_signin_detail'));
    expect(state).toMatchObject({ remindBool: true, isSignIn: true, continuous_sign_in_day: 3, myIntegral: 2380 });
    expect(state.signDaysInMonth?.map((day) => day.integral)).toEqual([5, 5, 10]);
  });

  it.each([
    ['a calendar without days', SignInState, '{"isSignIn":true}'],
    ['a null day', SignInState, '{"signDaysInMonth":[null]}'],
    ['a store id as a number', PointsRecord, '{"store_id":12}'],
    ['"status_type" as a number', PointsRecord, '{"status_type":1}'],
  ])('fail on %s', (_case, record, text) => {
    expect(() => (record as typeof SignInState).fromJson(parseJson(text))).toThrow(JsonReadError);
  });

  it('read an empty calendar list, and an empty day', () => {
    expect(SignInState.fromJson(parseJson('{"signDaysInMonth":[]}')).signDaysInMonth).toEqual([]);
    expect(SignInDay.fromJson({})).toEqual({ integral: undefined, day: undefined });
  });

  it('read a receipt claim that added points', () => {
    const line = PointsRecord.fromJson(parseJson('{"type":16,"status_type":true,"integral":50,"store_id":"12"}'));
    expect(line.type === RECEIPT_POINTS_TYPE && line.status_type).toBe(true);
  });

  it.each([null, '', []])('list of sign-ins from %j is empty', (value) => {
    expect(SignInRecord.listFromJson(value as JsonValue)).toEqual([]);
  });
});
