import { AppConfig } from '../../../core/config/appConfig';
import type { RequestParams } from '../../../core/http/apiRequest';
import { readStoredUser } from '../../../core/session/storedUser';

/**
 * The text a search is made with, without the blanks (a space, a full-width space) around
 * it: a pasted " 咖啡 " finds what 咖啡 finds and is saved once, and one of only blanks is
 * no search word at all, so it searches, shows and saves as an empty field does.
 */
export function searchWordOf(text: string): string {
  return text.trim();
}

/** What a search is saved with: no value for an empty text, which is not saved. */
export function saveSearchParams(text: string, searchType: 'goods' | 'store'): RequestParams | undefined {
  const word = searchWordOf(text);
  if (word === '') return undefined;
  const params: RequestParams = { searchValue: word, searchType, applyId: AppConfig.backendAppId };
  const user = readStoredUser();
  if (user?.id !== undefined) params.userId = user.id;
  return params;
}
