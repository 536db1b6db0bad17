import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

import { base64Encode, utf8Bytes } from './base64';

/** Uploads allowed until 2069 of any size up to 1048576000 bytes; the storage service expects this exact text. */
const POLICY_TEXT = '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

/** The fixed upload policy and its signature with the storage access-key secret. */
class UploadPolicySignerImpl {
  readonly policyText = POLICY_TEXT;
  private encodedPolicy: string | undefined;

  get policyBase64(): string {
    this.encodedPolicy ??= base64Encode(utf8Bytes(this.policyText));
    return this.encodedPolicy;
  }

  /** Base64 of HMAC-SHA1(secret, policyBase64); 28 characters. */
  signPolicy(secret: string): string {
    return base64Encode(hmac(sha1, utf8Bytes(secret), utf8Bytes(this.policyBase64)));
  }
}

export const UploadPolicySigner = { instance: new UploadPolicySignerImpl() };
