import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ParkingApi } from '../../api/parkingApi';
import { AppConfig } from '../../core/config/appConfig';
import { openPage } from '../../core/navigation/pageResults';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { LogoLoadingIndicator } from '../../ui/loading/LogoBox';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { maskedMobile } from '../../ui/phoneNumber';

const MAX_CODE_SIDE = 332;

/** The receive code's side: the screen less 40, at most 332. */
export function receiveCodeSide(screenWidth: number): number {
  return Math.min(screenWidth - 40, MAX_CODE_SIDE);
}

/** "收券码": the code a merchant scans to give the shopper a parking coupon, under her name and masked number. */
export function ParkingCouponReceiveCodePage() {
  const user = usePageLoad(() => ParkingApi.getCouponUrl.settled());
  const side = receiveCodeSide(ScreenAdapter.screenWidth);
  const value = user.value;
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="收券码" />
      {user.loading && value === undefined ? (
        <View style={styles.center}>
          <LogoLoadingIndicator />
        </View>
      ) : value === undefined ? null : (
        <ScrollView>
          <View style={styles.header}>
            <View style={styles.user}>
              <CachedNetworkImage url={value.photo?.dataurl || AppConfig.defaultAvatarUrl} style={styles.avatar} contentFit="cover" />
              <View style={styles.names}>
                <Text style={styles.name}>{value.userName ?? ''}</Text>
                {/* the code is held out to a merchant, who reads the number beside it */}
                <Text style={styles.mobile}>{maskedMobile(value.mobile)}</Text>
              </View>
            </View>
            <Text style={styles.hint}>Veltora商家扫此码，您可获赠一张停车券</Text>
            <View style={styles.divider} />
          </View>
          <View style={styles.codeCard}>
            <Pressable testID="receive-code" accessibilityRole="button" accessibilityLabel="收券码" style={{ width: side, height: side }} onPress={() => void openPage('ParkingCouponReceivedDialog')}>
              {value.mobileQrUrl ? (
                <CachedNetworkImage url={value.mobileQrUrl} style={{ width: side, height: side }} contentFit="contain" />
              ) : (
                <View style={[styles.noCode, { width: side, height: side }]}>
                  <Text style={styles.noCodeText}>收券码暂未生成</Text>
                </View>
              )}
            </Pressable>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { marginTop: 10, backgroundColor: '#fff', paddingTop: 32 },
  user: { flexDirection: 'row', alignItems: 'center', paddingLeft: 28 },
  avatar: { width: 51, height: 51, borderRadius: 25.5 },
  names: { marginLeft: 21 },
  name: { fontSize: 15, color: '#222' },
  mobile: { marginTop: 4, fontSize: 14, color: '#666' },
  hint: { marginTop: 16, marginLeft: 24, fontSize: 14, color: '#E8382D' },
  divider: { height: 1, marginHorizontal: 15, marginTop: 16, backgroundColor: '#F0F0F0' },
  codeCard: { backgroundColor: '#fff', alignItems: 'center', padding: 30 },
  noCode: { backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  noCodeText: { fontSize: 13, color: '#999' },
});
