import { createHmac } from 'node:crypto';

export const UPLOAD_TEXT_FIELDS = [
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'signature',
  'Access-Control-Allow-Origin',
] as const;

export interface UploadForm {
  fields: Array<[string, string]>;
  file?: { fieldName: string; fileName: string; bytes: Buffer };
  /** Field names in the order the form carried them, the file part included. */
  order: string[];
}

/** Why the storage service would refuse this form, or undefined when it accepts it. */
export function uploadRefusal(form: UploadForm, accessKeyId: string, secret: string): string | undefined {
  const field = (name: string) => form.fields.find(([key]) => key === name)?.[1];
  const expectedOrder = [...UPLOAD_TEXT_FIELDS, 'file'];
  if (form.order.join(',') !== expectedOrder.join(',')) return `fields out of order: ${form.order.join(',')}`;
  if (field('OSSAccessKeyId') !== accessKeyId) return 'unknown access key';
  const policy = field('policy') ?? '';
  const signature = createHmac('sha1', secret).update(policy).digest('base64');
  if (field('signature') !== signature) return 'signature does not match';
  if (!form.file) return 'no file';
  return undefined;
}
