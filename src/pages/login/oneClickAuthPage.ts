/*
 * Builds the configuration of the one-click login pop-up for one platform. The inner function
 * fills in the shared layout and picks the values in which Android and iOS differ, and the
 * exported one uses that result for both orientations and adds the close text on iOS only.
 */
import type { OneClickAuthPageConfig, OneClickAuthPageSettings, OneClickExtraView } from '../../platform/oneClickLogin';

/** The id of the close text that iOS adds to the pop-up. */
export const CLOSE_VIEW_ID = 'veltora_close';

/**
 * Its right edge is at 240 + 40 = 280, inside the pop-up's width of 285.
 */
const closeView: OneClickExtraView = {
  id: CLOSE_VIEW_ID,
  text: '关闭',
  left: 240,
  top: 10,
  width: 40,
  height: 40,
  fontSize: 13,
  singleLine: true,
  centred: true,
  underlined: true,
  clickable: true,
  colour: { light: '#000000', dark: '#FFFFFF' },
};

function settings(platform: 'android' | 'ios'): OneClickAuthPageSettings {
  const android = platform === 'android';
  // Android's button pictures carry a folder in their name: `login_btn_normal` becomes
  // `login_button/login_btn_normal` there and stays as it is on iOS.
  const buttonPicture = (name: string) => (android ? `login_button/${name}` : name);
  return {
    popup: { width: 285, height: 370, centred: true, cornerRadius: 5, backgroundAlpha: 0.3 },
    navigationBar: { shown: true, returnPicture: 'return_bg', title: '登录' },
    logo: { picture: 'logo', width: 80, height: 80 },
    number: { width: 200, height: 40, fontSize: 18 },
    slogan: { fontSize: 15, colour: { light: '#000000', dark: android ? '#000000' : '#FFFFFF' } },
    loginButton: {
      text: '一键登录',
      textColour: '#FFFFFF',
      fontSize: 16,
      width: 200,
      height: android ? 50 : 40,
      pictures: { normal: buttonPicture('login_btn_normal'), pressed: buttonPicture('login_btn_press'), unable: buttonPicture('login_btn_unable') },
    },
    agreementCheckBox: { checked: true, checkedPicture: 'check_image', uncheckedPicture: 'uncheck_image', size: android ? 14 : 20, hintToastWhenUnchecked: true },
    agreementText: { before: '登录即表示同意', after: '。', fontSize: 12, bookTitleMarks: true },
    agreementWebPage: { barTitle: android ? '协议' : '认证协议', pageTitles: ['用户协议', '隐私协议'], returnPicture: 'return_bg' },
    statusBarDarkContent: true,
    transition: { animated: true, style: 'crossDissolve' },
  };
}

/** The SDK's pop-up, the same in portrait and landscape; iOS adds its close text. */
export function oneClickAuthPage(platform: 'android' | 'ios'): OneClickAuthPageConfig {
  // Portrait and landscape hold the same object, so changing one after this call changes the
  // other.
  const page = settings(platform);
  return { portrait: page, landscape: page, autoRotate: true, extraViews: platform === 'ios' ? [closeView] : [] };
}
