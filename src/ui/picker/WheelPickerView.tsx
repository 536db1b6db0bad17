import { memo, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GestureArea, type GestureFactory } from '../gestures/GestureArea';
import { WheelColumn, WheelColumnHandle, WHEEL_HEIGHT } from './WheelColumn';
import type { WheelPicker, WheelPickerViewHandle } from './wheelPicker';

const WHEELS_DELAY_MS = 200;
const SHORTENED_COLUMN_DELAY_MS = 100;

interface ColumnProps {
  picker: WheelPicker;
  column: number;
  /** Changes whenever the column must be built again. */
  generation: string;
  wheelRef: (handle: WheelColumnHandle | null) => void;
  onRowChange: (column: number, row: number) => void;
}

const PickerColumn = memo(function PickerColumn({ picker, column, wheelRef, onRowChange }: ColumnProps) {
  const { adapter } = picker;
  adapter.enterColumn(column);
  const count = adapter.itemCount();
  const rows = Array.from({ length: count }, (_, row) => {
    adapter.enterColumn(column);
    return adapter.itemView(row);
  });
  const chosen = picker.selection?.[column] ?? 0;
  const wheel = useRef<WheelColumnHandle | null>(null);

  // A column that became shorter than the stored choice moves to its last row.
  useEffect(() => {
    if (chosen < count) return;
    const timer = setTimeout(() => {
      adapter.enterColumn(column);
      const rowsNow = Math.min(adapter.itemCount(), count);
      if (rowsNow > 0) wheel.current?.jumpToRow(rowsNow - 1);
    }, SHORTENED_COLUMN_DELAY_MS);
    return () => clearTimeout(timer);
  });

  return (
    <WheelColumn
      ref={(handle) => {
        wheel.current = handle;
        wheelRef(handle);
      }}
      testID={`wheel-column-${column}`}
      rows={rows}
      initialRow={Math.min(chosen, Math.max(count - 1, 0))}
      onRowChange={(row) => onRowChange(column, row)}
    />
  );
});

/**
 * The sheet's content: the header with "取消", the title and "确定", and the
 * wheels 200 ms later. `headerGesture` is the sheet's own drag, by its header.
 */
export function WheelPickerView({ picker, closeSheet, headerGesture }: { picker: WheelPicker; closeSheet: () => void; headerGesture?: GestureFactory }) {
  const { adapter } = picker;
  const [wheelsShown, setWheelsShown] = useState(false);
  const [wholeGeneration, rebuildWhole] = useReducer((value: number) => value + 1, 0);
  const [columnGenerations, setColumnGenerations] = useState<number[]>(() => new Array(picker.columnCount).fill(0));
  const wheels = useRef<(WheelColumnHandle | null)[]>([]);

  useState(() => adapter.loadSelection());

  useEffect(() => {
    const handle: WheelPickerViewHandle = {
      jumpAllToSelection() {
        wheels.current.forEach((wheel, column) => wheel?.jumpToRow(picker.selection?.[column] ?? 0));
      },
    };
    picker.view = handle;
    return () => {
      if (picker.view === handle) picker.view = undefined;
    };
  }, [picker]);

  useEffect(() => {
    if (wheelsShown) return;
    const timer = setTimeout(() => setWheelsShown(true), WHEELS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [wheelsShown]);

  const onRowChangeNow = (column: number, row: number) => {
    if (!picker.selection) picker.selection = [];
    picker.selection[column] = row;
    adapter.applySelection(column, row);
    if (adapter.rebuildsAllColumns(column)) {
      rebuildWhole();
    } else {
      // Later columns always follow a change in an earlier one.
      setColumnGenerations((generations) => generations.map((value, index) => (index >= column ? value + 1 : value)));
    }
  };

  const latestRowChange = useRef(onRowChangeNow);
  latestRowChange.current = onRowChangeNow;
  const onRowChange = useMemo(() => (column: number, row: number) => latestRowChange.current(column, row), []);

  const columns = Array.from({ length: picker.columnCount }, (_, column) => column);
  const wheelRefs = useMemo(
    () =>
      Array.from({ length: picker.columnCount }, (_, column) => (handle: WheelColumnHandle | null) => {
        wheels.current[column] = handle;
      }),
    [picker.columnCount],
  );

  const header = (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" onPress={() => picker.cancelPicker(closeSheet)} hitSlop={8}>
        <Text numberOfLines={1} style={styles.action}>
          取消
        </Text>
      </Pressable>
      <View style={styles.title}>{typeof picker.title === 'string' ? <Text style={styles.titleText}>{picker.title}</Text> : picker.title}</View>
      <Pressable accessibilityRole="button" onPress={() => picker.confirmPicker(closeSheet)} hitSlop={8}>
        <Text numberOfLines={1} style={styles.action}>
          确定
        </Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.panel}>
      {headerGesture ? <GestureArea gesture={headerGesture}>{header}</GestureArea> : header}
      <View style={styles.columns}>
        {columns.map((column) => (
          <View key={column} style={[styles.column, { flex: adapter.columnWeight(column) }]}>
            {wheelsShown ? (
              <PickerColumn
                key={`${column}-${wholeGeneration}`}
                picker={picker}
                column={column}
                generation={`${wholeGeneration}-${columnGenerations[column] ?? 0}`}
                wheelRef={wheelRefs[column]}
                onRowChange={onRowChange}
              />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#fff',
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: '#E5E5E5',
  },
  action: { fontSize: 14, color: '#000' },
  title: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  titleText: { fontSize: 14, color: '#000' },
  columns: { flexDirection: 'row' },
  column: { height: WHEEL_HEIGHT, backgroundColor: '#fff' },
});
