import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { Goods } from '../../models/goods';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { KitIcon } from '../../ui/icons/KitIcon';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { GradientPillButton } from '../../ui/kit/GradientPillButton';
import { heldForRoute } from '../../ui/routeObjects';
import { ORANGE_GRADIENT } from './components/goodsGradients';
import { SpecChipRow } from './components/SpecChipRow';
import { headerPriceText } from './specPickerRules';
import { useSpecPickerPanelState, type SpecPickerArgs } from './useSpecPickerPanelState';
import { idOfRoute } from '../../core/navigation/routeIds';

type Props = NativeStackScreenProps<RootStackParamList, 'SpecPickerSheet'>;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const CLOSE_ICON = require('../../../assets/index/delete.png');

/** The one SKU chooser: a white panel at the bottom over a clear barrier; a tap beside it keeps the choice as "buyOnly". */
export function SpecPickerSheet({ route }: Props) {
  const answer = useRouteAnswer<'SpecPickerSheet'>(route.params.resultId);
  const goods = heldForRoute<Goods>(route.params.goodsKey);
  if (!goods) return <ModalLayer style={styles.layer} onOutsidePress={() => answer(undefined)}>{null}</ModalLayer>;
  return <SpecPickerPanel args={{ ...route.params, goods, specValueId: idOfRoute(route.params.specValueId) }} answer={answer} />;
}

function SpecPickerPanel({ args, answer }: { args: SpecPickerArgs; answer: ReturnType<typeof useRouteAnswer<'SpecPickerSheet'>> }) {
  const state = useSpecPickerPanelState(args, answer);
  const { goods, activityKind } = args;
  const bottom = ScreenAdapter.bottomInset;
  const [first, second] = state.selectedIndices;
  const firstEntry = state.firstSpecEntries[first];
  const seconds = firstEntry?.secondSpecEntries;
  const firstTitle = firstEntry?.sku.sp1_name ?? '';
  const secondTitle = seconds ? (seconds[second]?.sp2_name ?? '') : '';
  const photo = goods.goods_main_photo?.dataurl;
  return (
    <ModalLayer style={styles.layer} testID="spec-sheet-outside" onOutsidePress={() => state.returnSpecSelection()}>
      <TapAbsorber style={[styles.panel, { height: 510 + bottom }]} testID="spec-panel">
        <View style={styles.header}>
          {photo ? <CachedNetworkImage url={photo} style={styles.photo} /> : <View style={[styles.photo, styles.noPhoto]} />}
          <View style={styles.headerTexts}>
            <Text style={styles.price} testID="spec-price">
              ¥{headerPriceText(goods, state.selection, args.priceText)}
            </Text>
            <Text style={styles.stock}>库存：{state.stock}</Text>
            {state.hasSkus ? <Text style={styles.choose}>请选择：{firstTitle} {secondTitle}</Text> : null}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={() => state.returnSpecSelection()} style={styles.close}>
            <Image source={CLOSE_ICON} style={styles.closeIcon} />
          </Pressable>
        </View>
        <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
          {firstEntry ? (
            <SpecChipRow
              title={firstTitle}
              chips={state.firstSpecEntries.map((entry) => ({ label: entry.sku.sp1_value_name ?? '', stock: entry.sku.stock }))}
              selected={first}
              onChoose={(index) => state.selectSpecValue(index, 0)}
            />
          ) : null}
          {seconds ? (
            <SpecChipRow
              title={secondTitle}
              chips={seconds.map((entry) => ({ label: entry.sp2_value_name ?? '', stock: entry.stock }))}
              selected={second}
              onChoose={(index) => state.selectSpecValue(first, index)}
            />
          ) : null}
          <View style={styles.quantityRow}>
            <Text style={styles.rowTitle}>数量</Text>
            <View style={styles.stepper}>
              {activityKind === undefined ? (
                <Pressable accessibilityRole="button" accessibilityLabel="减少" onPress={() => state.stepQuantity(-1)} style={styles.stepButton}>
                  <KitIcon name="remove" style={styles.stepText} />
                </Pressable>
              ) : null}
              <Text style={styles.quantity} testID="spec-quantity">
                {state.quantity}
              </Text>
              {activityKind === undefined ? (
                <Pressable accessibilityRole="button" accessibilityLabel="增加" onPress={() => state.stepQuantity(1)} style={styles.stepButton}>
                  <KitIcon name="add" style={styles.stepText} />
                </Pressable>
              ) : null}
            </View>
          </View>
        </ScrollView>
        <View style={[styles.bar, { height: 60 + bottom / 2, paddingBottom: bottom / 2 }]}>
          {args.showAddToCart && goods.marketingType === 0 ? (
            <GradientPillButton text="加入购物车" gradient={ORANGE_GRADIENT} fontSize={15} bold style={styles.barButton} onPress={() => state.returnSpecSelection('addBuyCar')} />
          ) : null}
          {args.mode === 'updateBuyCart' ? (
            <GradientPillButton text="确认修改" fontSize={15} bold style={styles.barButton} onPress={state.confirmChange} />
          ) : (
            <GradientPillButton text="立即购买" fontSize={15} bold style={styles.barButton} onPress={() => void state.buyNow()} />
          )}
        </View>
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'stretch', backgroundColor: 'transparent' },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', padding: 15 },
  photo: { width: 100, height: 100, borderRadius: 6 },
  noPhoto: { backgroundColor: '#F5F5F5' },
  headerTexts: { flex: 1, marginLeft: 12, justifyContent: 'flex-end' },
  price: { fontSize: 20, fontWeight: 'bold', color: '#F02430' },
  stock: { marginTop: 6, fontSize: 12, color: '#999' },
  choose: { marginTop: 4, fontSize: 12, color: '#333' },
  close: { position: 'absolute', top: 12, right: 12 },
  closeIcon: { width: 20, height: 20 },
  rows: { flex: 1 },
  rowsContent: { paddingHorizontal: 15, paddingBottom: 15 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  rowTitle: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: 30, height: 26, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5', borderRadius: 4 },
  stepText: { fontSize: 14, color: '#333' },
  quantity: { minWidth: 40, textAlign: 'center', fontSize: 14, color: '#333' },
  bar: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10, gap: 10 },
  barButton: { flex: 1 },
});
