import type { ReactNode } from 'react';

import { openPage } from '../../core/navigation/pageResults';
import { withHeldObject } from '../routeObjects';
import type { PickerAdapter, PickerHost } from './pickerAdapter';

/** What the picker needs of its view while the sheet is shown. */
export interface WheelPickerViewHandle {
  /** Moves every wheel at once to its entry in the selection. */
  jumpAllToSelection(): void;
}

export interface WheelPickerOptions {
  adapter: PickerAdapter;
  /** Called with the picker and its selection when "确定" is tapped. */
  onConfirm?: (picker: WheelPicker, selection: number[]) => void;
  /** The caller's own list: the picker reads and changes it in place. */
  selection?: number[];
  /** Shown in the middle of the header. */
  title?: ReactNode;
}

/**
 * Side-by-side wheel columns in a bottom sheet with "取消" and "确定". One
 * object per showing; the choice reaches the caller through `onConfirm` and
 * its own `selection` list.
 */
export class WheelPicker implements PickerHost {
  readonly adapter: PickerAdapter;
  selection: number[] | undefined;
  readonly onConfirm: WheelPickerOptions['onConfirm'];
  readonly title: ReactNode;
  columnCount = 1;
  view: WheelPickerViewHandle | undefined;

  constructor({ adapter, onConfirm, selection, title }: WheelPickerOptions) {
    this.adapter = adapter;
    this.onConfirm = onConfirm;
    this.selection = selection;
    this.title = title;
  }

  /** Shows the sheet; completes with no value when it closes, whatever closed it. */
  async showPicker(): Promise<void> {
    await withHeldObject(this, (pickerKey) => openPage('WheelPickerSheet', { pickerKey }));
  }

  /** Binds the adapter to this picker before the sheet's view is built. */
  buildPickerView(): void {
    this.columnCount = this.adapter.columnCount();
    this.adapter.picker = this;
    this.adapter.ensureSelection();
  }

  confirmPicker(closeSheet: () => void): void {
    this.onConfirm?.(this, this.selection ?? []);
    this.view = undefined;
    closeSheet();
  }

  cancelPicker(closeSheet: () => void): void {
    this.view = undefined;
    closeSheet();
  }

  resetWheels(): void {
    const view = this.view;
    if (!view) return;
    this.adapter.loadSelection();
    this.adapter.ensureSelection();
    view.jumpAllToSelection();
  }
}
