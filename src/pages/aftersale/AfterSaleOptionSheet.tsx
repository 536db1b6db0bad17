import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { LogisticsCompany } from '../../models/refund';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { GradientPillButton } from '../../ui/kit/GradientPillButton';
import { heldForRoute } from '../../ui/routeObjects';
import { OPTION_SHEET_TITLES, optionChoice, optionRows } from './afterSaleOptions';

/* eslint-disable @typescript-eslint/no-require-imports */
const CLOSE = require('../../../assets/index/delete.png');
const MARKED = require('../../../assets/shop_details/selected_red.png');
/* eslint-enable @typescript-eslint/no-require-imports */

type Props = NativeStackScreenProps<RootStackParamList, 'AfterSaleOptionSheet'>;

/** One choice of the after-sale forms: a tap marks a row, "确认" answers it, the close icon or a tap above answers nothing. */
export function AfterSaleOptionSheet({ route }: Props) {
  const { sheet, selection, orderStatus, companiesKey, resultId } = route.params;
  const answer = useRouteAnswer<'AfterSaleOptionSheet'>(resultId);
  const rows = useMemo(() => optionRows(sheet, { orderStatus, companies: heldForRoute<LogisticsCompany[]>(companiesKey) }), [sheet, orderStatus, companiesKey]);
  const [selected, setSelected] = useState(selection ?? 0);
  const bottom = ScreenAdapter.bottomInset;

  const confirm = () => {
    const choice = optionChoice(sheet, rows, selected);
    if (choice) answer(choice);
  };

  return (
    <ModalLayer style={styles.layer} testID="option-sheet-outside" onOutsidePress={() => answer(undefined)}>
      <TapAbsorber style={[styles.panel, { height: 510 + bottom }]}>
        <View style={styles.titleBar}>
          <View style={styles.side} />
          <Text style={styles.title}>{OPTION_SHEET_TITLES[sheet]}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.side} onPress={() => answer(undefined)}>
            <Image source={CLOSE} style={styles.close} />
          </Pressable>
        </View>
        <ScrollView style={styles.rows}>
          {rows.map((row, index) => (
            <View key={`${row.name}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable testID="option-row" accessibilityRole="button" aria-selected={index === selected} style={styles.row} onPress={() => setSelected(index)}>
                <Text style={styles.rowText}>{row.name}</Text>
                <View style={[styles.mark, index === selected ? null : styles.markOff]}>
                  {index === selected ? <Image testID="option-row-marked" source={MARKED} style={styles.mark} /> : null}
                </View>
              </Pressable>
            </View>
          ))}
        </ScrollView>
        <GradientPillButton text="确认" style={[styles.confirm, { width: ScreenAdapter.screenWidth - 30, marginBottom: 20 + bottom }]} onPress={confirm} />
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'stretch' },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  titleBar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  side: { width: 34, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: '#222' },
  close: { width: 14, height: 14 },
  rows: { flex: 1 },
  divider: { height: 0.5, marginHorizontal: 15, backgroundColor: '#EEEEEE' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  rowText: { fontSize: 14, color: '#222' },
  mark: { width: 16, height: 16, borderRadius: 8, overflow: 'hidden' },
  markOff: { borderWidth: 0.5, borderColor: '#999' },
  confirm: { alignSelf: 'center', marginTop: 15 },
});
