/*
 * Pins down the two pure rules behind a row of the open groups panel: how the time left is written
 * and which member stands as leader.
 */
import { GroupBuyMember } from '../../models';
import { openGroupClock, openGroupLeader } from './openGroupsRules';

describe('the open group countdown text', () => {
  it.each([
    [47 * 3600 + 59 * 60 + 59, 47 * 3600 + 59 * 60 + 59, '47:59:59'],
    [5 * 60 + 3, 5 * 60 + 3, '05:03'],
    [42, 42, '42'],
    // the form stays the one of the start
    [2 * 3600, 3599, '00:59:59'],
    [61, 59, '00:59'],
    [5, 0, '00'],
  ])('started at %p s, %p s left read %p', (start, left, text) => {
    // For a start of 7200 s with 3599 s left, the start selects the form with hours and the rest
    // splits into 0, 59 and 59.
    expect(openGroupClock(start, left)).toBe(text);
  });
});

describe('the open group leader', () => {
  // A member built without a role gets null, which must not count as leading.
  const member = (userName: string, userRole?: number) => GroupBuyMember.fromJson({ user: { userName }, userRole: userRole ?? null });

  it.each([
    ['the last of two leaders', [member('甲', 1), member('乙', 0), member('丙', 1)], '丙'],
    ['the only leader', [member('甲', 0), member('乙', 1)], '乙'],
    ['the first member when nobody leads', [member('甲', 0), member('乙')], '甲'],
  ])('%s', (_case, members, name) => {
    expect(openGroupLeader(members)?.user?.userName).toBe(name);
  });

  it('nobody in a group without members', () => {
    expect(openGroupLeader([])).toBeUndefined();
  });
});
