/*
 * Lets a merchant hand over goods for a scanned pick-up code and tick further lines of the same
 * order to go with it. The state hook receives the code from the route and supplies the scanned
 * line, the other lines, the chosen codes, the remark and the total. Ticking a row reports back to
 * the state, and the new total then changes the button's text. Confirming is also left to the
 * state, so the page itself holds nothing that could be lost.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { OrderGoodsItem } from '../../models/order';
import { Field } from '../../ui/kit/Field';
import { KitButton } from '../../ui/kit/KitButton';
import { LogoLoadingIndicator } from '../../ui/loading/LogoBox';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { WRITE_OFF_RED } from './writeOffColors';
import { WriteOffGoodsRow } from './components/WriteOffGoodsRow';
import { useGoodsWriteOffPageState } from './useGoodsWriteOffPageState';
import { WRITE_OFF_REMARK_MAX_LENGTH, goodsButtonText } from './writeOffRules';

type Props = NativeStackScreenProps<RootStackParamList, 'GoodsWriteOffPage'>;

/** The merchant's write-off of a scanned pick-up code, with the order's other lines to add. */
export function GoodsWriteOffPage({ route }: Props) {
  // The chosen lines are held as a list of verification codes, not as row positions, so a tick
  // stays with its goods if the order of the rows changes.
  const state = useGoodsWriteOffPageState(route.params.goodsSn);
  const insets = useSafeAreaInsets();
  const scanned = state.scannedGoods;
  // Three outcomes share this space: the loading view, the goods with their button, or only the
  // title bar when loading ended without a scanned line. Row keys join code and index, because
  // lines without a code would otherwise share the same empty key. The divider is left off the
  // last row: of three lines, indexes 0 and 1 have one. The empty view at the end adds the bottom
  // inset plus 50 of scroll room below the last row.
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="核销商品" backgroundColor={WRITE_OFF_RED} light />
      {state.loading ? (
        <View style={styles.center}>
          <LogoLoadingIndicator />
        </View>
      ) : scanned ? (
        <>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss}>
              <GoodsRow line={scanned} showCheckBox={false} selected={false} showDivider />
              <Field controller={state.remark} label="备注" labelWidth={60} placeholder="请输入备注" maxLength={WRITE_OFF_REMARK_MAX_LENGTH} />
              {state.otherGoods.length > 0 ? <Text style={styles.heading}>该订单下的其它商品</Text> : null}
              {state.otherGoods.map((line, index) => (
                <GoodsRow
                  key={`${line.verify_code ?? ''}-${index}`}
                  line={line}
                  showCheckBox
                  selected={state.chosenCodes.includes(line.verify_code ?? '')}
                  showDivider={index < state.otherGoods.length - 1}
                  onChanged={(ticked) => state.toggleOtherGoods(line, ticked)}
                />
              ))}
              <View style={{ height: insets.bottom + 50 }} />
            </Pressable>
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
            <KitButton text={goodsButtonText(state.total)} color={WRITE_OFF_RED} width={ScreenAdapter.screenWidth - 30} onClick={() => void state.confirmGoodsWriteOff()} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Adapts an order line to the shared row and passes the tick-box props through untouched. The
 * scanned line is given no change handler and no box, as it is the subject of the write-off and
 * cannot be deselected; the other lines get both.
 */
function GoodsRow({ line, ...choice }: { line: OrderGoodsItem; showCheckBox: boolean; selected: boolean; showDivider: boolean; onChanged?: (ticked: boolean) => void }) {
  // Missing values are replaced before display, so a line without a quantity reads "共 0 件" and one
  // without a picture passes an empty address to the row.
  return (
    <WriteOffGoodsRow
      imageUrl={line.goods_img?.dataurl ?? ''}
      countLabel={`共 ${line.goods_num ?? 0} 件`}
      goodsName={line.goods_name ?? ''}
      nameStyle={styles.name}
      codeView={
        <Text style={styles.code} numberOfLines={1}>
          {`提货码 ${line.verify_code ?? ''}`}
        </Text>
      }
      {...choice}
    />
  );
}

/**
 * The button bar sits outside the scroll view and has no flex, so it keeps its natural height
 * while the list takes the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { color: '#999', fontSize: 14, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  name: { fontSize: 20, fontWeight: '900', color: '#333' },
  code: { fontSize: 15, color: '#666' },
  bar: { paddingHorizontal: 15, paddingTop: 10, backgroundColor: '#fff' },
});
