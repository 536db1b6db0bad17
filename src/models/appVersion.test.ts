/*
 * Reads a version reply into a record, sends it out and back as JSON text, and checks what counts
 * as an empty record.
 */
import { parseJson, writeJson } from '../core/json';
import { AppVersionInfo } from './appVersion';
import { replyData } from './testing/replyFixtures';

describe('AppVersionInfo', () => {
  it('reads the version check and writes its nine keys back', () => {
    const version = AppVersionInfo.fromJson(replyData('api/edition_update', 'update'));
    expect(version).toMatchObject({ version: 'v4.1.0', applyType: 'android', constraint: false });
    // Going through text, not just objects, shows that the written values survive serialising and
    // read back to an equal record.
    expect(AppVersionInfo.fromJson(parseJson(writeJson(AppVersionInfo.toJson(version))))).toEqual(version);
  });

  it.each([null, {}])('reads %j as a record without values', (value) => {
    expect(AppVersionInfo.isEmpty(AppVersionInfo.fromJson(value))).toBe(true);
  });
});
