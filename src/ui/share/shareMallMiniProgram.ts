import { AppConfig } from '../../core/config/appConfig';
import { WeChat, type WeChatImage } from '../../platform/wechat';

/** What the shared cards of the mall's mini program differ in. */
export interface MallMiniProgramCard {
  /** The mini program's page with its query. */
  path: string;
  title: string;
  thumbnail: WeChatImage;
}

/** Shares a page of the mall's mini program to a WeChat chat, as a card with its title and picture. */
export function shareMallMiniProgram({ path, title, thumbnail }: MallMiniProgramCard): Promise<boolean> {
  return WeChat.shareMiniProgram({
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
}
