import { AppConfig } from '../../core/config/appConfig';
import { WeChat, type WeChatImage } from '../../platform/wechat';
import { showToast } from '../toast/toast';

/** What the shared cards of the mall's mini program differ in. */
export interface MallMiniProgramCard {
  /** The mini program's page with its query. */
  path: string;
  title: string;
  thumbnail: WeChatImage;
}

/**
 * Shares a page of the mall's mini program to a WeChat chat, as a card with
 * its title and picture. WeChat refuses a card it cannot take (no WeChat on
 * the phone): the shopper is told, not left with a tap that did nothing.
 */
export async function shareMallMiniProgram({ path, title, thumbnail }: MallMiniProgramCard): Promise<boolean> {
  const taken = await WeChat.shareMiniProgram({
    webPageUrl: '_webPageUrl',
    userName: AppConfig.miniProgramId,
    path,
    title,
    description: 'text',
    withShareTicket: false,
    miniProgramType: AppConfig.miniProgramType,
    thumbnail,
    scene: 'session',
  });
  if (!taken) showToast('分享失败');
  return taken;
}
