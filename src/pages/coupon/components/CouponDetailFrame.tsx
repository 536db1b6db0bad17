import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Coupon } from '../../../models/coupon';
import { WhiteTitleBar } from '../../../ui/kit/WhiteTitleBar';
import { LoadFailedView } from '../../../ui/lists/LoadFailedView';
import { LogoLoadingIndicator } from '../../../ui/loading/LogoBox';
import { CouponInfoRow, CouponRulesRow, CouponStoreBlock } from './CouponDetailSections';

/** What a coupon's detail shows once it has arrived. */
export interface CouponDetailContent {
  /** The card at the top, the page's own. */
  face: ReactNode;
  /** The coupon whose stores and rules are shown. */
  coupon: Coupon | undefined;
  thresholdText: string;
  validityText: string;
  /** The page's answer buttons under the detail, if it has any. */
  bottom?: ReactNode;
}

export interface CouponDetailFrameProps {
  loading: boolean;
  /** Nothing below the bar while it is missing. */
  content: CouponDetailContent | undefined;
  onOpenStores: () => void;
  onCall: () => void;
  /** Behind the loading indicator and the bottom buttons. */
  backgroundColor: string;
  /** Given when the coupon's load failed: the page offers it again instead of a blank. */
  onRetry?: () => void;
}

/** "优惠券详情": the bar, then the coupon's face, its stores, threshold, validity and rules, and the buttons below. */
export function CouponDetailFrame({ loading, content, onOpenStores, onCall, backgroundColor, onRetry }: CouponDetailFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <WhiteTitleBar title="优惠券详情" />
      {loading ? (
        <View style={styles.center}>
          <LogoLoadingIndicator />
        </View>
      ) : content ? (
        <>
          <ScrollView style={styles.body}>
            {content.face}
            <CouponStoreBlock coupon={content.coupon} onOpenStores={onOpenStores} onCall={onCall} />
            <CouponInfoRow title="使用门槛" text={content.thresholdText} />
            <CouponInfoRow title="有效期" text={content.validityText} />
            <CouponRulesRow rule={content.coupon?.coupon_rule} />
          </ScrollView>
          {content.bottom ? <View style={{ paddingBottom: insets.bottom }}>{content.bottom}</View> : null}
        </>
      ) : onRetry ? (
        <LoadFailedView onRetry={onRetry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: '#fff' },
});
