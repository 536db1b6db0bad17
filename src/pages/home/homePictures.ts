import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes pictures by require */
/** The pictures of the home and discovery pages, under the paths the app keeps them at. */
export const HomePictures = {
  // the @2x picture beside it serves sharper screens
  search: require('../../../assets/index/搜索.png'),
  scan: require('../../../assets/home/scan.png'),
  vipCode: require('../../../assets/home/vip_code.png'),
  loading: require('../../../assets/home/加载.png'),
  whiteX: require('../../../assets/home/white_x.png'),
  redUp: require('../../../assets/index/red_up.png'),
  greyUp: require('../../../assets/index/grey_up.png'),
  redDown: require('../../../assets/index/red_down.png'),
  greyDown: require('../../../assets/index/grey_down.png'),
  deleteHistory: require('../../../assets/person_center/删除.png'),
  moreBlack: require('../../../assets/home/more_black.png'),
  discoverBackground: require('../../../assets/home/发现背景.png'),
  discoverTitle: require('../../../assets/home/发现.png'),
  like: require('../../../assets/coupon_center/like.png'),
  unlike: require('../../../assets/coupon_center/unlike.png'),
  rightArrow: require('../../../assets/coupon_center/右箭头.png'),
  headlineTicker: require('../../../assets/index/商城头条.png'),
  shareBlack: require('../../../assets/home/share_black.png'),
  emptyRecord: require('../../../assets/empty/empty_image_record.png'),
} satisfies Record<string, ImageSourcePropType>;
/* eslint-enable @typescript-eslint/no-require-imports */
