import { parseLocalDateTime, localDateText } from './personalCenterRules';

/** A name's length: the save sends the nickname in its query string, which a proxy takes up to 8 KB. */
export const NICKNAME_MAX_LENGTH = 20;

/** The back end's sex codes: 0 unset, 1 男, 2 女. */
export function sexText(sex: number | undefined): string {
  if (!sex) return '未设置';
  return sex === 1 ? '男' : '女';
}

/** The sex sheet answers 0 for 男 and 1 for 女; no answer keeps the code. */
export function sexFromSheet(answer: number | undefined, current: number): number {
  if (answer === undefined) return current;
  return answer === 0 ? 1 : 2;
}

/**
 * The birthday as the page keeps it: shown and sent as "yyyy-MM-dd" when it
 * reads as a date; a text that does not is shown as unset but sent back as
 * it came, so a save of other fields never blanks it.
 */
export function birthdayOf(stored: string | undefined): { shown: string; sent: string } {
  if (!stored) return { shown: '', sent: '' };
  const date = parseLocalDateTime(stored);
  return date ? { shown: localDateText(date), sent: localDateText(date) } : { shown: '', sent: stored };
}

/** The file name the storage gave an uploaded picture: the piece after the first "upload/". */
export function uploadedFileName(url: string): string {
  return url.split('upload/')[1] ?? '';
}
