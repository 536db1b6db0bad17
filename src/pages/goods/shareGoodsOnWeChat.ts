import { GoodsApi } from '../../api/goodsApi';
import { AppConfig } from '../../core/config/appConfig';
import { isJsonObject, type JsonValue } from '../../core/json';
import type { Goods } from '../../models/goods';
import type { WeChatImage } from '../../platform/wechat';
import type { Chain } from '../../ui/pageData/chain';
import { showGoodsPosterDialog } from '../../ui/poster/GoodsPosterDialog';
import { shareMallMiniProgram } from '../../ui/share/shareMallMiniProgram';
import { showWeChatShareSheet } from '../../ui/share/WeChatShareSheet';

export interface GoodsShare {
  /** The goods the back end draws the poster of. */
  posterGoodsId: JsonValue | undefined;
  /** The picture of the chat's card; without one nothing goes to the chat. */
  thumbnail: WeChatImage | undefined;
  /** The sharing page's own: a poster that comes once the shopper has left it opens nothing. */
  page: Chain;
}

/**
 * Shares a goods where the shopper picks on the sheet: to a WeChat chat as the
 * goods page of the mall's mini program, or as the poster the back end draws,
 * shown once it has a picture.
 */
export async function shareGoodsOnWeChat(goods: Goods, { posterGoodsId, thumbnail, page }: GoodsShare): Promise<void> {
  const target = await showWeChatShareSheet();
  if (target === 0) {
    if (!thumbnail) return;
    void shareMallMiniProgram({
      path: `pageStore/goods/details/index?goodsId=${String(goods.id ?? '')}`,
      title: goods.goods_name ?? '',
      thumbnail,
    });
  } else if (target === 1) {
    const poster: JsonValue = await GoodsApi.goodsPosters({ goodsId: posterGoodsId, storeId: goods.goods_store?.id, appId: AppConfig.backendAppId });
    if (page.current() && isJsonObject(poster) && poster.goodsImg !== undefined && poster.goodsImg !== null) await showGoodsPosterDialog(poster);
  }
}
