import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { openPage } from '../../core/navigation/pageResults';
import { receivedAmountText } from '../../ui/money/amountText';
import { LogoLoadingIndicator } from '../../ui/loading/LogoBox';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { PlateCharKeyboard, PlateProvinceKeyboard } from './components/PlateKeyboards';
import { userCarPlate } from '../../models/parking';
import { MAX_CARS, useParkingHomePage } from './useParkingHomePage';

const MENU = [
  { label: '停车记录', open: () => openPage('ParkingRecordsPage') },
  { label: '预约停车', open: () => openPage('ParkingBookingPage') },
  { label: '我的停车券', open: () => openPage('MyParkingCouponsPage') },
  { label: '收券码（停车码）', open: () => openPage('ParkingCouponReceiveCodePage') },
] as const;

/** "智能停车": the car park's spaces, the shopper's cars and their plates, the parking services and wallet auto-pay. */
export function ParkingHomePage() {
  const page = useParkingHomePage();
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
          <ScrollView style={styles.fill} onTouchStart={page.hideKeyboards} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <View style={styles.line}>
                <Text style={styles.parkName}>Veltora停车场</Text>
                <View style={styles.fill} />
                <Pressable accessibilityRole="button" onPress={() => void openPage('ParkingFeeRulesDialog')}>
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
                  <Text style={styles.carIcon}>🚗</Text>
                </View>
                <View style={styles.third}>
                  <Text style={[styles.count, styles.red]}>{receivedAmountText(spaces?.nowcws)}</Text>
                  <Text style={styles.grey}>剩余车位数</Text>
                </View>
              </View>
            </View>

            <View style={styles.card}>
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
                      accessibilityState={{ checked: page.selectedCarId === Number(car.id) }}
                      accessibilityLabel={`选择${userCarPlate(car)}`}
                      style={[styles.check, page.selectedCarId === Number(car.id) ? styles.checkOn : null]}
                      onPress={() => page.toggleCar(car)}
                    />
                  ) : (
                    <Pressable accessibilityRole="button" onPress={() => page.openPayment(car)}>
                      <Text style={styles.red}>查看</Text>
                    </Pressable>
                  )}
                </View>
              ))}
              {page.addingCar ? (
                <View style={styles.slots}>
                  <PlateSlot text={page.plateChars[0]!} big label="省份" onPress={page.tapProvinceSlot} />
                  <View style={styles.slotDivider} />
                  {page.plateChars.slice(1, 7).map((char, index) => (
                    <PlateSlot key={index} text={char} label={`第${index + 2}位`} onPress={page.tapPlateSlot} />
                  ))}
                  {page.newEnergy ? (
                    <PlateSlot text={page.plateChars[7]!} label="第8位" onPress={page.tapPlateSlot} />
                  ) : (
                    <Pressable accessibilityRole="button" style={styles.newEnergy} onPress={page.tapNewEnergy}>
                      <Text style={styles.plus}>＋</Text>
                      <Text style={styles.newEnergyText}>新能源</Text>
                    </Pressable>
                  )}
                </View>
              ) : null}
              {page.cars.length < MAX_CARS ? (
                <Pressable accessibilityRole="button" style={styles.addButton} onPress={page.tapAddButton}>
                  <GradientFill gradient={RED_GRADIENT} />
                  <Text style={styles.addText}>{page.addingCar ? '立即添加' : '添加车辆'}</Text>
                </Pressable>
              ) : null}
            </View>

            <View style={styles.card}>
              {MENU.map((row) => (
                <Pressable key={row.label} accessibilityRole="button" style={styles.menuRow} onPress={() => void row.open()}>
                  <Text style={styles.menuText}>{row.label}</Text>
                  <Text style={styles.grey}>›</Text>
                </Pressable>
              ))}
              <View style={styles.menuRow}>
                <Text style={styles.menuText}>是否开启Zenbi自动支付</Text>
                <Switch accessibilityLabel="Zenbi自动支付" value={page.autoPayOn} trackColor={{ true: '#E8382D', false: '#DDDDDD' }} onValueChange={() => void page.toggleAutoPay()} />
              </View>
            </View>
          </ScrollView>
          {page.showProvinceKeyboard ? <PlateProvinceKeyboard onKey={page.pickProvince} /> : null}
          {page.showCharKeyboard ? <PlateCharKeyboard onKey={page.inputPlateChar} onDelete={page.deletePlateChar} onConfirm={page.confirmPlate} /> : null}
        </View>
      )}
    </View>
  );
}

function PlateSlot({ text, big = false, label, onPress }: { text: string; big?: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID="plate-slot" style={styles.slot} onPress={onPress}>
      {text === '' ? <View style={styles.underline} /> : <Text style={big ? styles.provinceText : styles.slotText}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 15, marginTop: 10, padding: 15, backgroundColor: '#fff', borderRadius: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  parkName: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  red: { fontSize: 13, color: '#E8382D' },
  divider: { height: 0.5, marginVertical: 12, backgroundColor: '#EEEEEE' },
  spaces: { flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, alignItems: 'center' },
  count: { fontSize: 24, fontWeight: 'bold', color: '#222' },
  grey: { fontSize: 12, color: '#999' },
  carIcon: { fontSize: 30 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  note: { marginLeft: 6, fontSize: 11, color: '#999' },
  carRow: { height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  plate: { fontSize: 15, color: '#222', letterSpacing: 1 },
  check: { width: 18, height: 18, borderRadius: 9, borderWidth: 0.5, borderColor: '#999' },
  checkOn: { backgroundColor: '#E8382D', borderColor: '#E8382D' },
  slots: { flexDirection: 'row', alignItems: 'center', marginTop: 12, height: 44 },
  slot: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  slotDivider: { width: 0.5, height: 24, backgroundColor: '#DDDDDD' },
  underline: { width: 14, height: 2, marginTop: 20, backgroundColor: '#E8382D' },
  slotText: { fontSize: 16, color: '#222' },
  provinceText: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  newEnergy: { flex: 1, alignItems: 'center' },
  plus: { fontSize: 14, color: '#2BB673' },
  newEnergyText: { fontSize: 9, color: '#999' },
  addButton: { marginTop: 15, height: 40, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 14, color: '#fff' },
  menuRow: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  menuText: { fontSize: 14, color: '#222' },
});
