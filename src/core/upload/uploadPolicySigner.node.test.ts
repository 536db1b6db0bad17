/*
 * Checks the upload policy and its signature against Node's own Base64 and HMAC, so the signer is
 * compared with a second implementation. The last block covers how a path yields its file
 * extension.
 */
import { createHmac } from 'node:crypto';

import { fileExtension } from '../../platform/pictureKinds';
import { UploadPolicySigner } from './uploadPolicySigner';

describe('UploadPolicySigner', () => {
  const signer = UploadPolicySigner.instance;

  it('holds the fixed 98-character policy and its Base64', () => {
    // The length pins the spacing inside the text, which the JSON.parse comparison below ignores.
    expect(signer.policyText).toHaveLength(98);
    expect(JSON.parse(signer.policyText)).toEqual({
      expiration: '2069-05-22T03:15:00.000Z',
      conditions: [['content-length-range', 0, 1048576000]],
    });
    expect(signer.policyBase64).toBe(Buffer.from(signer.policyText, 'utf8').toString('base64'));
  });

  it('signs the Base64 policy with HMAC-SHA1 of the secret', () => {
    const secret = 'abcdefghijklmnopqrstuvwxyz0123';
    const signature = signer.signPolicy(secret);
    // A SHA-1 digest has 20 bytes, so its Base64 takes 28 characters with padding.
    expect(signature).toHaveLength(28);
    expect(signature).toBe(createHmac('sha1', secret).update(signer.policyBase64).digest('base64'));
  });
});

describe('fileExtension', () => {
  // Letter case is kept, and a dot counts only in the last path segment: "/data/dir.v2/photo" has
  // no extension.
  it.each([
    ['/data/a.b.JPG', 'JPG'],
    ['file:///cache/photo.heic', 'heic'],
    ['/data/dir.v2/photo', ''],
    ['photo.', ''],
  ])('%s → %j', (path, extension) => {
    expect(fileExtension(path)).toBe(extension);
  });
});
