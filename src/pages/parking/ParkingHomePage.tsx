import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openPage } from '../../core/navigation/pageResults';
import { onAnyPressDown } from '../../ui/gestures/pressDown';
import { receivedAmountText } from '../../ui/money/amountText';
import { LogoLoadingIndicator } from '../../ui/loading/LogoBox';
import { ToggleSwitch } from '../../ui/kit/ToggleSwitch';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { AddCarButton } from './components/AddCarButton';
import { CarIcon, LocationIcon } from './components/ParkingIcons';
import { PlateEntryKeyboards, PlateInputRow } from './components/PlateInputRow';
import { usePlateEntryInView } from './usePlateEntryInView';
import { userCarPlate } from '../../models/parking';
import { MAX_CARS, useParkingHomePage } from './useParkingHomePage';
import { KitIcon, type IconName } from '../../ui/icons/KitIcon';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const CHECKED = require('../../../assets/shop_details/selected_red.png') as number;

const menu = (openBooking: () => void): readonly { label: string; icon: IconName; open: () => void }[] => [
  { label: '停车记录', icon: 'receipt', open: () => void openPage('ParkingRecordsPage') },
  { label: '预约停车', icon: 'clock', open: openBooking },
  { label: '我的停车券', icon: 'ticket', open: () => void openPage('MyParkingCouponsPage') },
  { label: '收券码（停车码）', icon: 'qrCode', open: () => void openPage('ParkingCouponReceiveCodePage') },
];

/** "智能停车": the car park's spaces, the shopper's cars and their plates, the parking services and wallet auto-pay. */
export function ParkingHomePage() {
  const page = useParkingHomePage();
  const entryInView = usePlateEntryInView(page.plate.keyboardShown);
  const spaces = page.spaces.value;
  const manageText = !page.manageMode ? '管理' : page.selectedCarId === undefined ? '取消' : '删除';
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="智能停车" />
      {page.spaces.loading && spaces === undefined ? (
        <View style={styles.center}>
          <LogoLoadingIndicator />
        </View>
      ) : (
        <View style={styles.fill}>
          <ScrollView style={styles.fill} {...entryInView.scrollProps} {...onAnyPressDown(page.plate.hideKeyboards)} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <View style={styles.line}>
                <LocationIcon />
                <Text style={styles.parkName}>Veltora停车场</Text>
                <View style={styles.fill} />
                <Pressable accessibilityRole="button" style={styles.line} onPress={() => void openPage('ParkingFeeRulesDialog')}>
                  <KitIcon name="notice" style={styles.notice} />
                  <Text style={styles.red}>计费规则</Text>
                </Pressable>
              </View>
              <View style={styles.divider} />
              <View style={styles.spaces}>
                <View style={styles.third}>
                  <Text style={styles.count}>{receivedAmountText(spaces?.allcws)}</Text>
                  <Text style={styles.grey}>总车位数</Text>
                </View>
                <View style={styles.third}>
                  <CarIcon />
                </View>
                <View style={styles.third}>
                  <Text testID="parking-spaces-left" style={[styles.count, styles.redCount]}>
                    {receivedAmountText(spaces?.nowcws)}
                  </Text>
                  <Text style={styles.grey}>剩余车位数</Text>
                </View>
              </View>
            </View>

            <View style={styles.card} {...entryInView.cardProps}>
              <View style={styles.line}>
                <Text style={styles.heading}>我的车辆</Text>
                <Text style={styles.note}>最多添加3辆</Text>
                <View style={styles.fill} />
                <Pressable accessibilityRole="button" onPress={page.tapManageButton}>
                  <Text style={styles.red}>{manageText}</Text>
                </Pressable>
              </View>
              {page.cars.map((car, index) => (
                <View key={`${String(car.id)}-${index}`} testID="parking-car" style={styles.carRow}>
                  <Text style={styles.plate}>{userCarPlate(car)}</Text>
                  <View style={styles.fill} />
                  {page.manageMode ? (
                    <Pressable
                      accessibilityRole="checkbox"
                      aria-checked={car.id !== undefined && page.selectedCarId === car.id}
                      accessibilityLabel={`选择${userCarPlate(car)}`}
                      style={[styles.check, car.id !== undefined && page.selectedCarId === car.id ? null : styles.checkOff]}
                      onPress={() => page.toggleCar(car)}
                    >
                      {car.id !== undefined && page.selectedCarId === car.id ? <Image testID="parking-car-checked" source={CHECKED} style={styles.check} /> : null}
                    </Pressable>
                  ) : (
                    <Pressable accessibilityRole="button" onPress={() => page.openPayment(car)}>
                      <Text style={styles.red}>查看</Text>
                    </Pressable>
                  )}
                </View>
              ))}
              {page.plate.addingCar ? <PlateInputRow entry={page.plate} /> : null}
              {page.cars.length < MAX_CARS ? <AddCarButton adding={page.plate.addingCar} onPress={page.tapAddButton} /> : null}
            </View>

            <View style={styles.card}>
              {menu(page.openBooking).map((row) => (
                <Pressable key={row.label} testID={`parking-menu-${row.label}`} accessibilityRole="button" style={styles.menuRow} onPress={row.open}>
                  <KitIcon name={row.icon} style={styles.menuIcon} />
                  <Text style={styles.menuText}>{row.label}</Text>
                  <View style={styles.fill} />
                  <KitIcon name="chevronRight" style={styles.grey} />
                </Pressable>
              ))}
              <View style={styles.menuRow}>
                <Text style={styles.menuText}>是否开启Zenbi自动支付</Text>
                <ToggleSwitch accessibilityLabel="Zenbi自动支付" value={page.autoPayOn} onValueChange={() => void page.toggleAutoPay()} />
              </View>
            </View>
          </ScrollView>
          <PlateEntryKeyboards entry={page.plate} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 15, marginTop: 10, padding: 15, backgroundColor: '#fff', borderRadius: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  parkName: { marginLeft: 4, fontSize: 15, fontWeight: 'bold', color: '#222' },
  notice: { fontSize: 14, color: '#E8382D', marginRight: 3 },
  menuIcon: { fontSize: 20, color: '#E8382D', marginRight: 10 },
  red: { fontSize: 13, color: '#E8382D' },
  divider: { height: 0.5, marginVertical: 12, backgroundColor: '#EEEEEE' },
  spaces: { flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, alignItems: 'center' },
  count: { fontSize: 24, fontWeight: 'bold', color: '#222' },
  grey: { fontSize: 12, color: '#999' },
  redCount: { color: '#E8382D' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  note: { marginLeft: 6, fontSize: 11, color: '#999' },
  carRow: { height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  plate: { fontSize: 15, color: '#222', letterSpacing: 1 },
  check: { width: 18, height: 18, borderRadius: 9, overflow: 'hidden' },
  checkOff: { borderWidth: 0.5, borderColor: '#999' },
  menuRow: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  menuText: { fontSize: 14, color: '#222' },
});
