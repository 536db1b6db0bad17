import { AppConfig } from '../../../core/config/appConfig';
import type { RequestParams } from '../../../core/http/apiRequest';
import { readStoredUser } from '../../../core/session/storedUser';

/** What a search is saved with: no value for an empty text, which is not saved. */
export function saveSearchParams(text: string, searchType: 'goods' | 'store'): RequestParams | undefined {
  if (text === '') return undefined;
  const params: RequestParams = { searchValue: text, searchType, applyId: AppConfig.backendAppId };
  const user = readStoredUser();
  if (user?.id !== undefined) params.userId = user.id;
  return params;
}
