/*
 * Runs the preferences store against AsyncStorage and checks both sides of it: what a read gives
 * at once from memory and what lands on disk after a flush. The tests share one store, loaded a
 * single time before the first of them, so keys written by one test stay for the next. Entries on
 * disk carry a prefix for their type, "s:" for text and "b:" for flags, which the reads never
 * show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { JsonFloat } from '../json';
import { Preferences } from './preferences';

describe('Preferences', () => {
  beforeAll(async () => {
    // Both entries must be on disk before init, because the store loads once and a later init only
    // returns that first load.
    await AsyncStorage.setItem('stored-before', 's:hello');
    await AsyncStorage.setItem('flag-before', 'b:true');
    await Preferences.init();
  });

  it('loads what was stored before start-up', () => {
    expect(Preferences.getText('stored-before')).toBe('hello');
    expect(Preferences.getFlag('flag-before')).toBe(true);
  });

  it('reads back a write at once, and has it on disk once flushed', async () => {
    Preferences.setText('k', 'v');
    expect(Preferences.getText('k')).toBe('v');
    // The read above came from memory; the disk is written by a queued promise, so it is checked
    // only after flush has waited for the queue.
    await Preferences.flush();
    expect(await AsyncStorage.getItem('k')).toBe('s:v');
  });

  it.each([
    ['a missing text', () => Preferences.getText('missing'), ''],
    ['a missing flag', () => Preferences.getFlag('missing'), false],
    ['a missing object', () => Preferences.getJsonObject('missing'), undefined],
    ['whether a missing key is stored', () => Preferences.contains('missing'), false],
  ])('gives the default for %s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('stores JSON as compact text that keeps floats and reads back the same', () => {
    Preferences.setJson('obj', { a: new JsonFloat(5), b: 'x' });
    expect(Preferences.getText('obj')).toBe('{"a":5.0,"b":"x"}');
    expect(Preferences.getJsonObject('obj')).toEqual({ a: new JsonFloat(5), b: 'x' });
    // No value is stored as "" and the key stays, which is why the text reads "" and the object
    // reads as missing.
    Preferences.setJson('obj', undefined);
    expect(Preferences.getText('obj')).toBe('');
    expect(Preferences.getJsonObject('obj')).toBeUndefined();
  });

  // Three failures end the same way: text that does not parse, JSON that is no object, and a
  // reader that throws. Each failed read also removes the key, so the text is set anew before the
  // next one.
  it('hands a stored object to a record reader, and gives no record, with a warning, for one that no longer reads', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Preferences.setText('record', '{"id":7}');
    expect(Preferences.getRecord('record', (json) => json.id)).toBe(7);
    Preferences.setText('record', '{"id":');
    expect(Preferences.getRecord('record', (json) => json.id)).toBeUndefined();
    Preferences.setText('record', '[7]');
    expect(Preferences.getRecord('record', (json) => json.id)).toBeUndefined();
    Preferences.setText('record', '{"id":"7"}');
    const strictReader = (json: { id?: unknown }) => {
      if (typeof json.id !== 'number') throw new TypeError('id is no number');
      return json.id;
    };
    expect(Preferences.getRecord('record', strictReader)).toBeUndefined();
    expect(warn.mock.calls.map(([text, error]) => [text, String(error)])).toEqual([
      ['Preference record cannot be read', expect.stringContaining('JsonSyntaxError')],
      ['Preference record cannot be read', 'TypeError: Preference record holds no JSON object'],
      ['Preference record cannot be read', 'TypeError: id is no number'],
    ]);
  });

  it('stores a plain text through the JSON writer inside double quotes', () => {
    Preferences.setJson('USER-APPLE-ID', 'abc');
    expect(Preferences.getText('USER-APPLE-ID')).toBe('"abc"');
  });

  // The write and the removal are queued in order, so after the flush the removal has come last
  // and the disk holds null.
  it('forgets a removed key', async () => {
    Preferences.setFlag('gone', true);
    Preferences.remove('gone');
    expect(Preferences.contains('gone')).toBe(false);
    await Preferences.flush();
    expect(await AsyncStorage.getItem('gone')).toBeNull();
  });
});
