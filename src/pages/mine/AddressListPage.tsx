/*
 * Shows the saved delivery addresses as cards and passes every action on to
 * useAddressListPageState. The route's params tell that hook whether the page serves as a chooser
 * and which result id it answers to, so the page itself draws the same thing in both modes. A tap
 * on a card goes to tapAddress and its delete button to confirmDelete, while the bottom button and
 * the pill of the empty state both lead to openNewAddress.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { ShippingAddress } from '../../models/userCentre';
import { EmptyStateView } from '../../ui/lists/EmptyStateView';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';
import { KitTag } from '../../ui/kit/KitTag';
import { BottomButtonBar } from './components/BottomButtonBar';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { addressCardTitle } from './addressRules';
import { useAddressListPageState } from './useAddressListPageState';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const DELETE_ICON = require('../../../assets/person_center/删除.png');

type Props = NativeStackScreenProps<RootStackParamList, 'AddressListPage'>;

/** "收货地址": the shopper's addresses with delete and edit; checkout's chooser in select mode. */
export function AddressListPage({ route }: Props) {
  // Both params are optional, and so is the params object: opened plainly, the hook gets undefined
  // for each.
  const list = useAddressListPageState({ selectMode: route.params?.selectMode, resultId: route.params?.resultId });
  // The length is tested before the loading flag, so cards already listed stay on screen during a
  // later load. With no addresses, a load under way shows a blank area, and the empty text appears
  // only once loading is over, which keeps it from flashing up on opening. The card key joins id
  // and position, so two entries with id 7 still differ as "7-0" and "7-1".
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title="收货地址" />
      {list.addresses.length === 0 ? (
        list.loading ? (
          <View style={styles.fill} />
        ) : (
          <View style={styles.fill}>
            <EmptyStateView
              kind="address"
              text="还没有收货地址哦"
              backgroundColor="#F4F4F5"
              extra={
                <Pressable accessibilityRole="button" style={styles.addPill} onPress={() => void list.openNewAddress()}>
                  <GradientFill gradient={RED_GRADIENT} />
                  <Text style={styles.addPillText}>去添加</Text>
                </Pressable>
              }
            />
          </View>
        )
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.cards}>
          {list.addresses.map((address, index) => (
            <AddressCard key={`${address.id}-${index}`} address={address} onPress={() => list.tapAddress(address)} onDelete={() => void list.confirmDelete(address)} />
          ))}
        </ScrollView>
      )}
      <BottomButtonBar text="新增新地址" onPress={() => void list.openNewAddress()} />
    </View>
  );
}

/**
 * One address with its own delete button. It keeps no state and reports presses through the two
 * callbacks, so what a tap means (choosing or editing) is decided by the caller.
 */
function AddressCard({ address, onPress, onDelete }: { address: ShippingAddress; onPress: () => void; onDelete: () => void }) {
  // The outer and the inner Pressable share onPress, so a tap on the card's padding counts like
  // one on the text. A press on 删除 is taken by that innermost Pressable and does not also run the
  // card's onPress. The width is the screen's less 30, for example 345 on a screen 375 wide, which
  // leaves 15 on either side once the list centres it.
  return (
    // The card holds its delete button, so it is no button itself: its name and street are the button that takes it.
    <Pressable testID="address-card" accessible={false} tabIndex={-1} style={[styles.card, { width: ScreenAdapter.screenWidth - 30 }]} onPress={onPress}>
      <Pressable accessibilityRole="button" onPress={onPress}>
        <View style={styles.firstLine}>
          {/* Two lines, so that a long consignee name leaves the phone number in view. */}
          <Text style={styles.title} numberOfLines={2}>
            {addressCardTitle(address)}
          </Text>
          {address.isDefault === true ? <KitTag text="默认" color="#F02430" /> : null}
        </View>
        <View style={styles.addressBox}>
          <Text style={styles.address} numberOfLines={2}>
            {address.address ?? ''}
          </Text>
        </View>
      </Pressable>
      <View style={styles.rule} />
      <View style={styles.lastLine}>
        <Pressable accessibilityRole="button" accessibilityLabel="删除" hitSlop={8} style={styles.delete} onPress={onDelete}>
          <Image source={DELETE_ICON} style={styles.deleteIcon} />
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The card's height is fixed at 140, so its parts must fit: the address box of 46 holds two lines
 * of 18 (36 in all), and lastLine takes what is left under the rule. In the pill, overflow:
 * 'hidden' clips the gradient to the rounded ends, whose radius of 12.5 is half the height of 25.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  fill: { flex: 1 },
  cards: { alignItems: 'center', paddingBottom: 10 },
  card: { marginTop: 10, height: 140, borderRadius: 8, backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 16 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#222' },
  addressBox: { height: 46, justifyContent: 'center' },
  address: { fontSize: 13, color: '#888', lineHeight: 18 },
  rule: { height: 0.5, backgroundColor: '#EEEEEE' },
  lastLine: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  delete: { flexDirection: 'row', alignItems: 'center' },
  deleteIcon: { width: 20, height: 20 },
  deleteText: { marginLeft: 4, fontSize: 12, color: '#666' },
  addPill: { marginTop: 20, width: 62, height: 25, borderRadius: 12.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  addPillText: { fontSize: 12, color: '#FAFAFA' },
});
