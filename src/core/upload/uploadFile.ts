import axios from 'axios';

import { AppConfig } from '../config/appConfig';
import { readFilePart } from '../../platform/filePart';
import { FilePart } from '../../platform/filePartTypes';
import { pictureExtension } from '../../platform/pictureKinds';
import { randomTimestampText } from '../timestampText';
import { Feedback } from '../feedback/feedback';
import { withoutPhotoPlace } from './photoPlace';

/** How long an upload may go without a sign of life: no byte sent, then no reply once the last one went. */
const UPLOAD_SILENCE_MS = 5000;

/**
 * A signal that aborts once `ms` pass without a call of `heard`. A time-out
 * over the whole request would cut off a large photo on a slow uplink while
 * its bytes are still going out; this one waits as long as they move.
 */
function silenceLimit(ms: number) {
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), ms);
  return {
    signal: controller.signal,
    heard: () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), ms);
    },
    end: () => clearTimeout(timer),
  };
}

const UPLOAD_FAILED_MESSAGE = '上传失败';

export const NOT_A_PICTURE_MESSAGE = '只能上传 jpg、jpeg、png、gif、webp 或 heic 格式的图片';

/**
 * The picture's bytes as they go out, under their extension; no value, with
 * the message, for a file that is no picture. Fails when the file cannot be read.
 */
async function readPicture(path: string, name: string): Promise<{ part: FilePart; extension: string } | undefined> {
  const filePart = await readFilePart(path);
  const extension = pictureExtension(name, filePart.mimeType);
  if (extension === undefined) {
    Feedback.toast(NOT_A_PICTURE_MESSAGE);
    return undefined;
  }
  // the coordinates a camera wrote into the photo have no place on the storage, where others see it
  return { part: await filePart.rewritten(withoutPhotoPlace), extension };
}

/**
 * Posts a local picture straight to object storage as a signed form upload
 * and yields the stored file's URL, or no value, with "上传失败", when the
 * picture was not stored: whatever kept it (a refused form, a storage that
 * did not answer, a file the phone cannot read any more), the shopper learns
 * it here once, and the page that asked shows nothing more. Anything but a
 * picture is refused with its own message before any request. `name` is the
 * picked file's own name, where the picker gives one; without it the
 * address's name counts. A photo goes without the place where it was taken.
 */
export async function uploadFile(path: string, folder: string, name: string = path): Promise<string | undefined> {
  const picture = await readPicture(path, name).catch((error: unknown) => {
    console.warn('A picked picture could not be read for its upload', error);
    Feedback.toast(UPLOAD_FAILED_MESSAGE);
    return null;
  });
  if (!picture) return undefined;
  const fileName = `${randomTimestampText(10)}.${picture.extension}`;
  const key = `${folder}/${fileName}`;
  // The signer's hash library loads with the first upload, in its own chunk.
  const signer = (await import('./uploadPolicySigner')).UploadPolicySigner.instance;

  const form = new FormData();
  form.append('key', key);
  form.append('policy', signer.policyBase64);
  form.append('OSSAccessKeyId', AppConfig.storageAccessKeyId);
  form.append('success_action_status', '200');
  form.append('signature', signer.signPolicy(AppConfig.storageAccessKeySecret));
  form.append('Access-Control-Allow-Origin', '*');
  picture.part.appendTo(form, 'file', fileName);

  const silence = silenceLimit(UPLOAD_SILENCE_MS);
  try {
    // A client of its own: no interceptors, no cookies, no base headers, no token.
    const reply = await axios.create().post(AppConfig.storageBaseUrl, form, {
      responseType: 'text',
      headers: { 'Content-Type': 'multipart/form-data' },
      signal: silence.signal,
      onUploadProgress: silence.heard,
      maxRedirects: 5,
    });
    if (reply.status === 200) return AppConfig.storageBaseUrl + key;
  } catch {
    // a refusal, a time-out or no connection: told below as any other answer but 200
  } finally {
    silence.end();
  }
  Feedback.toast(UPLOAD_FAILED_MESSAGE);
  return undefined;
}
