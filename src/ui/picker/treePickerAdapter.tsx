import type { ReactNode } from 'react';

import { PickerAdapter } from './pickerAdapter';

/** One entry of a tree column; `children` fill the next column. */
export interface PickerItem<Value> {
  text?: ReactNode;
  value: Value;
  children?: PickerItem<Value>[];
}

function depthOf<Value>(items: PickerItem<Value>[] | undefined, level: number): number {
  let deepest = level;
  for (const item of items ?? []) {
    if (item.children && item.children.length > 0) deepest = Math.max(deepest, depthOf(item.children, level + 1));
  }
  return deepest;
}

/** Nested entries (province, city, district): each column lists the children of the entry chosen before it. */
export class TreePickerAdapter<Value> extends PickerAdapter {
  private knownDepth: number | undefined;
  private current: { column: number; selectionPrefix: string; items: PickerItem<Value>[] | undefined } | undefined;

  constructor(readonly data: PickerItem<Value>[]) {
    super();
  }

  get depth(): number {
    if (this.knownDepth === undefined) this.knownDepth = depthOf(this.data, 1);
    return this.knownDepth;
  }

  columnCount(): number {
    return this.depth;
  }

  enterColumn(column: number): void {
    const selection = this.picker?.selection ?? [];
    // The column's list depends on the choices before it; a list worked out
    // for other choices is not reused.
    const selectionPrefix = selection.slice(0, column).join(',');
    if (this.current && this.current.column === column && this.current.selectionPrefix === selectionPrefix) return;
    let items: PickerItem<Value>[] | undefined = this.data;
    for (let earlier = 0; earlier < column && items; earlier++) {
      const index = selection[earlier];
      items = index !== undefined && index >= 0 && index < items.length ? items[index].children : undefined;
    }
    this.current = { column, selectionPrefix, items };
  }

  itemCount(): number {
    return this.current?.items?.length ?? 0;
  }

  itemView(row: number): ReactNode {
    const item = this.current?.items?.[row];
    if (!item) return null;
    return this.labelView(item.text ?? String(item.value));
  }

  /** The values along the chosen path, first column first. */
  get selectedValues(): Value[] {
    const values: Value[] = [];
    const selection = this.picker?.selection ?? [];
    let items: PickerItem<Value>[] | undefined = this.data;
    for (let column = 0; column < this.depth && items && items.length > 0; column++) {
      const index = selection[column];
      if (index === undefined || index < 0 || index >= items.length) break;
      values.push(items[index].value);
      items = items[index].children;
    }
    return values;
  }

  selectedText(): string {
    return `[${this.selectedValues.join(', ')}]`;
  }
}
