import { AppConfig } from '../../../core/config/appConfig';
import type { RequestParams } from '../../../core/http/apiRequest';
import { readStoredUser } from '../../../core/session/storedUser';
import { withinLength } from '../../../ui/kit/textLength';

/**
 * Where a search field stops taking more: the goods search sends its word
 * twice in the query string, a Chinese character as nine bytes each time, and
 * a paste of some thousand characters was refused as 服务繁忙 with no results.
 */
export const SEARCH_TEXT_MAX_LENGTH = 200;

/** What a search field keeps of a typed or pasted text: up to its limit, never half an emoji. */
export const searchFieldText = (typed: string): string => withinLength(typed, SEARCH_TEXT_MAX_LENGTH);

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
