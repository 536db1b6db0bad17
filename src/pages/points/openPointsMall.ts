import { PointsApi } from '../../api/pointsApi';
import { GlobalNavigation } from '../../core/navigation/globalNavigation';
import { showToast } from '../../ui/toast/toast';
import { webOrigin } from '../../ui/web/channelMessages';

const NOT_LOGGED_IN = '未登录';
const MALL_TITLE = '积分商城';

/** The asking page's navigator: told when the page is left or covered. */
interface AskingPage {
  addListener(event: 'blur', listener: () => void): () => void;
}

/**
 * The one way into the points mall: asks the back end for the mall's address
 * first and opens the mall page only with one, so that a refused or empty
 * answer opens nothing, not a page that closes again. A page the shopper
 * left while the address came opens nothing either: the mall would cover
 * the page she went to.
 */
export async function openPointsMall(asking: AskingPage): Promise<void> {
  let left = false;
  const stopListening = asking.addListener('blur', () => {
    left = true;
  });
  const url = await PointsApi.getUrl().finally(stopListening);
  if (left) return;
  if (url === NOT_LOGGED_IN) {
    showToast(NOT_LOGGED_IN, { seconds: 5 });
    return;
  }
  // nothing follows the failed request's own toast, or a reply without an address
  if (!url) return;
  if (webOrigin(url) === undefined) {
    // the address carries the shopper's uid and login sign in its query, which has no place in a log
    console.warn('The points mall address is no web address', url.split(/[?#]/)[0]);
    return;
  }
  GlobalNavigation.push('PointsMallPage', { url, title: MALL_TITLE });
}
