import axios from 'axios';

import { AppConfig } from '../config/appConfig';
import { readFilePart } from '../../platform/filePart';
import { randomTimestampText } from '../../ui/appUtil';
import { showToast } from '../../ui/toast/toast';
import { UploadPolicySigner } from './uploadPolicySigner';

const UPLOAD_TIMEOUT_MS = 5000;

/** The extension after the last "." of the file's own name (folders do not count); "" when it has none. */
export function fileExtension(path: string): string {
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/**
 * Posts a local file straight to object storage as a signed form upload and
 * yields the stored file's URL, or no value when the upload did not succeed.
 * Fails only when the file cannot be read.
 */
export async function uploadFile(path: string, folder: string): Promise<string | undefined> {
  const extension = fileExtension(path);
  const fileName = randomTimestampText(10) + (extension === '' ? '' : `.${extension}`);
  const key = `${folder}/${fileName}`;
  const signer = UploadPolicySigner.instance;
  const filePart = await readFilePart(path, fileName);

  const form = new FormData();
  form.append('key', key);
  form.append('policy', signer.policyBase64);
  form.append('OSSAccessKeyId', AppConfig.storageAccessKeyId);
  form.append('success_action_status', '200');
  form.append('signature', signer.signPolicy(AppConfig.storageAccessKeySecret));
  form.append('Access-Control-Allow-Origin', '*');
  filePart.appendTo(form, 'file');

  try {
    // A client of its own: no interceptors, no cookies, no base headers, no token.
    const reply = await axios.create().post(AppConfig.storageBaseUrl, form, {
      responseType: 'text',
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: UPLOAD_TIMEOUT_MS,
      maxRedirects: 5,
    });
    if (reply.status === 200) return AppConfig.storageBaseUrl + key;
    showToast('上传失败');
    return undefined;
  } catch {
    return undefined;
  }
}
