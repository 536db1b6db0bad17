import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** What an adapter needs of the picker that shows it. */
export interface PickerHost {
  selection: number[] | undefined;
  resetWheels(): void;
}

/**
 * The contract between `WheelPicker` and what its columns show. The picker
 * calls `enterColumn` before it asks for `itemCount` or a row, so an adapter
 * answers for one current column at a time.
 */
export abstract class PickerAdapter {
  /** Set by the picker when its view is built. */
  picker: PickerHost | undefined;

  abstract columnCount(): number;
  abstract itemCount(): number;
  abstract enterColumn(column: number): void;
  /** Gives a picker without a selection one of row 0 in every column; a caller's own selection stays as it is. */
  ensureSelection(): void {
    const host = this.picker;
    if (host && (!host.selection || host.selection.length === 0)) host.selection = new Array(this.columnCount()).fill(0);
  }
  abstract itemView(row: number): ReactNode;
  abstract selectedText(): string;

  /** Sets the picker's selection from the adapter's own value. */
  loadSelection(): void {}

  /** Reacts to the user's choice of `row` in `column`. */
  applySelection(_column: number, _row: number): void {}

  /** True when a change in `column` must rebuild every column, not only it and those after it. */
  rebuildsAllColumns(_column: number): boolean {
    return false;
  }

  /** The column's share of the picker's width. */
  columnWeight(_column: number): number {
    return 1;
  }

  /** Brings every wheel to the picker's selection. */
  resetWheels(): void {
    this.picker?.resetWheels();
  }

  /** The common row look: one line of 14 pt black, centred in the row. */
  labelView(content: ReactNode | string): ReactNode {
    return <PickerRowLabel content={content} />;
  }

  protected get selection(): number[] {
    const host = this.picker;
    if (!host) throw new Error('The adapter is not bound to a picker');
    if (!host.selection) host.selection = [];
    return host.selection;
  }
}

function PickerRowLabel({ content }: { content: ReactNode | string }) {
  return (
    <View style={styles.row}>
      {typeof content === 'string' || typeof content === 'number' ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
          {content}
        </Text>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 14, color: '#000', textAlign: 'left' },
});
