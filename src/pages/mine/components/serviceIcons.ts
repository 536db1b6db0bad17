import type { ImageSourcePropType } from 'react-native';

// Each entry's picture is "assets/person_center/" + its label + ".png".
/* eslint-disable @typescript-eslint/no-require-imports */
export const SERVICE_ICONS: Record<string, ImageSourcePropType> = {
  待付款: require('../../../../assets/person_center/待付款.png'),
  待发货: require('../../../../assets/person_center/待发货.png'),
  待收货: require('../../../../assets/person_center/待收货.png'),
  待评价: require('../../../../assets/person_center/待评价.png'),
  退货退款: require('../../../../assets/person_center/退货退款.png'),
  我的收藏: require('../../../../assets/person_center/我的收藏.png'),
  联系客服: require('../../../../assets/person_center/联系客服.png'),
  意见反馈: require('../../../../assets/person_center/意见反馈.png'),
  我的砍价: require('../../../../assets/person_center/我的砍价.png'),
  我的拼团: require('../../../../assets/person_center/我的拼团.png'),
  签到: require('../../../../assets/person_center/签到.png'),
  海报: require('../../../../assets/person_center/海报.png'),
  设置: require('../../../../assets/person_center/设置.png'),
  到店买单: require('../../../../assets/person_center/到店买单.png'),
  店铺充值: require('../../../../assets/person_center/店铺充值.png'),
};

export const MEMBER_CODE_ICON: ImageSourcePropType = require('../../../../assets/person_center/会员码.png');
export const DIAMOND_ICON: ImageSourcePropType = require('../../../../assets/person_center/钻石.png');
/* eslint-enable @typescript-eslint/no-require-imports */
