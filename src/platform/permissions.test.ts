/*
 * Checks that permission kind 3 is granted on the web, both read and requested.
 */
import { Platform } from 'react-native';

import { Permissions } from './permissions';

describe('adding a picture to the album', () => {
  it('asks nothing on the web, where the picture is a download', async () => {
    // Kind 3 reads the platform at each call, so replacing it after the import still works.
    jest.replaceProperty(Platform, 'OS', 'web');
    await expect(Permissions.status(3)).resolves.toBe('granted');
    await expect(Permissions.request(3)).resolves.toBe('granted');
  });
});
