/*
 * Drives the date and tree adapters through the calls a picker makes, with a plain object as host
 * and no view drawn. `bind` attaches an adapter and prepares its selection. A test then makes
 * choices through `applySelection`, or replaces the host's selection, and reads back text, row
 * counts and the number of wheel resets. Row numbers start at 0 while months and days start at 1,
 * so the row passed in is one less than the month or day it stands for.
 */
import { DatePickerAdapter, DatePickerAdapterOptions } from './datePickerAdapter';
import type { PickerAdapter, PickerHost } from './pickerAdapter';
import { PickerItem, TreePickerAdapter } from './treePickerAdapter';

/**
 * The host is assigned first because `ensureSelection` and `loadSelection` work through
 * `adapter.picker`. `ensureSelection` then fills an empty selection with zeros, before
 * `loadSelection` may replace them with the adapter's own value.
 */
function bind(adapter: PickerAdapter, selection?: number[]): PickerHost & { resets: number } {
  const host = {
    selection,
    resets: 0,
    // Counts calls and does nothing else. `WheelPicker.resetWheels` also reloads the selection, so
    // after a reset here `host.selection` should not be taken for what a real picker would hold.
    resetWheels() {
      host.resets++;
    },
  };
  adapter.picker = host;
  adapter.ensureSelection();
  adapter.loadSelection();
  return host;
}

/**
 * `enterColumn` has to come first, since `itemCount` and `itemText` answer for the current column.
 * `itemText` is added to the type because the base adapter does not declare it.
 */
function rows(adapter: PickerAdapter & { itemText(row: number): string }, column: number): string[] {
  adapter.enterColumn(column);
  return Array.from({ length: adapter.itemCount() }, (_, row) => adapter.itemText(row));
}

/**
 * Takes the month as 1 to 12, where `Date` counts from 0. Times are in the machine's own zone, so
 * the expected texts hold wherever the tests run.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

/**
 * The options are spread last, so a test can override either limit. With years starting at 1900,
 * the row of a year is the year minus 1900.
 */
function dateAdapter(options: Partial<DatePickerAdapterOptions> & { mode: number }) {
  return new DatePickerAdapter({ latest: local(2030, 12, 31, 23, 59, 59), earliest: local(1900, 1, 1), ...options });
}

describe('DatePickerAdapter', () => {
  it.each([
    [2023, '2023-02-28'],
    [2024, '2024-02-29'],
    [1900, '1900-02-28'],
    [2000, '2000-02-29'],
  ])('in %i choosing February from 31 January gives %s and a shorter day column', (year, expected) => {
    // 31 February does not exist, and plain `Date` arithmetic would roll it over into March. The
    // day must instead shrink to the month's last one: 28 in 1900, which is divisible by 100 but
    // not by 400, and 29 in 2000.
    const adapter = dateAdapter({ mode: 2, dateTime: local(year, 1, 31, 8, 30, 15) });
    bind(adapter);
    adapter.applySelection(1, 1);
    expect(adapter.selectedText().slice(0, 10)).toBe(expected);
    adapter.enterColumn(2);
    // The day column follows the new month: "2023-02-28" ends in 28, so 28 rows are expected.
    expect(adapter.itemCount()).toBe(Number(expected.slice(8)));
  });

  it('keeps the choice at the latest date-time and moves every wheel there', () => {
    const latest = local(2025, 5, 20, 10, 11, 12);
    const adapter = new DatePickerAdapter({ mode: 2, dateTime: local(2025, 3, 1), earliest: local(1900, 1, 1), latest });
    const host = bind(adapter);
    // Row 8 is September, and 1 September 2025 lies after the limit of 20 May. The result is the
    // limit itself, down to its 10:11:12, and one reset brings the other wheels along.
    adapter.applySelection(1, 8);
    expect(adapter.dateTime).toEqual(latest);
    expect(host.resets).toBe(1);
  });

  it('keeps the choice at the earliest date-time', () => {
    const earliest = local(2000, 6, 15);
    const adapter = new DatePickerAdapter({ mode: 2, dateTime: local(2000, 7, 1), earliest, latest: local(2030, 1, 1) });
    const host = bind(adapter);
    // Row 0 is January, and 1 January 2000 lies before the limit of 15 June 2000.
    adapter.applySelection(1, 0);
    expect(adapter.dateTime).toEqual(earliest);
    expect(host.resets).toBe(1);
  });

  it('labels its rows in Chinese, from the earliest year to the latest', () => {
    const adapter = new DatePickerAdapter({ mode: 5, dateTime: local(2020, 1, 1), earliest: local(1900, 1, 1), latest: local(2025, 1, 1) });
    bind(adapter);
    const years = rows(adapter, 0);
    // Both end years are included: 2025 - 1900 + 1 = 126.
    expect([years[0], years[years.length - 1], years.length]).toEqual(['1900年', '2025年', 126]);
    expect(rows(adapter, 1)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    // The starting date is in January, so the day column has 31 rows and row 30 is its last. Hours
    // and minutes start at 00, which makes their row equal to their value.
    expect(rows(adapter, 2)[30]).toBe('31日');
    expect(rows(adapter, 3)).toEqual(Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0')));
    expect(rows(adapter, 4)[59]).toBe('59');
  });

  it('starts its years at 1900 without an earliest date-time', () => {
    const adapter = new DatePickerAdapter({ mode: 0, dateTime: local(1990, 1, 1), latest: local(1902, 1, 1) });
    bind(adapter);
    expect(rows(adapter, 0)).toEqual(['1900年', '1901年', '1902年']);
  });

  it('loads its selection from the starting date-time', () => {
    const adapter = dateAdapter({ mode: 5, dateTime: local(1995, 8, 17, 9, 5, 3) });
    const host = bind(adapter);
    // 1995 - 1900 = 95, August is row 7 and the 17th is row 16. The hour, minute and second are
    // their own rows.
    expect(host.selection).toEqual([95, 7, 16, 9, 5, 3]);
  });

  describe('quarters (mode 6)', () => {
    it('loads the third quarter for August and labels the quarters', () => {
      const adapter = dateAdapter({ mode: 6, dateTime: local(2021, 8, 9) });
      const host = bind(adapter);
      // 2021 - 1900 = 121. August, month index 7, falls in the quarter at row 2.
      expect(host.selection).toEqual([121, 2]);
      expect(rows(adapter, 1)).toEqual(['一季度', '二季度', '三季度', '四季度']);
    });

    it('gives 1 June of the chosen year for the second quarter', () => {
      const adapter = dateAdapter({ mode: 6, dateTime: local(2021, 8, 9) });
      bind(adapter);
      adapter.applySelection(1, 1);
      // The quarter at row 1 is stored as its last month, and the day becomes 1 instead of the
      // starting 9.
      expect(adapter.selectedText().slice(0, 10)).toBe('2021-06-01');
    });
  });

  // Each row gives the mode, the changed column and the seconds expected from a start at 30.
  // Positions 17 and 18 of the selected text hold the seconds.
  it.each([
    [5, 4, '30'],
    [4, 4, '00'],
    [2, 1, '30'],
    [3, 3, '00'],
  ])('in mode %i a change of column %i leaves the seconds at %s', (mode, column, seconds) => {
    const adapter = dateAdapter({ mode, dateTime: local(2020, 3, 3, 3, 3, 30) });
    bind(adapter);
    adapter.applySelection(column, 2);
    expect(adapter.selectedText().slice(17, 19)).toBe(seconds);
  });

  it('keeps a second chosen in mode 5 when another column changes afterwards', () => {
    const adapter = dateAdapter({ mode: 5, dateTime: local(2020, 3, 3, 3, 3, 3) });
    bind(adapter);
    adapter.applySelection(5, 42);
    // The minute is changed after the second on purpose: a result rebuilt from the starting
    // date-time would show 03 again instead of 42.
    adapter.applySelection(4, 10);
    expect(adapter.selectedText().slice(11, 19)).toBe('03:10:42');
  });

  it('keeps the starting date in mode 7', () => {
    const adapter = dateAdapter({ mode: 7, dateTime: local(2019, 11, 12, 6, 7, 8) });
    bind(adapter);
    // Column 0 holds the hours in this mode. The date and minute 07 stay as they started, while
    // the seconds go from 08 to 00.
    adapter.applySelection(0, 21);
    expect(adapter.selectedText()).toBe('2019-11-12 21:07:00.000');
  });

  it('shows the starting milliseconds until the first change', () => {
    const adapter = dateAdapter({ mode: 2, dateTime: local(2022, 4, 5, 6, 7, 8, 123) });
    bind(adapter);
    expect(adapter.selectedText()).toBe('2022-04-05 06:07:08.123');
    // Row 9 is the 10th. The change drops the 123 milliseconds but keeps the 8 seconds.
    adapter.applySelection(2, 9);
    expect(adapter.selectedText()).toBe('2022-04-10 06:07:08.000');
  });

  it.each([
    [1, [true, true]],
    [2, [false, false, false]],
    [6, [false, false]],
  ])('in mode %i rebuilds every column on a change of %j', (mode, expected) => {
    // No picker is bound here, so the answer must come from the mode and column alone. The length
    // of `expected` sets how many columns are asked.
    const adapter = dateAdapter({ mode });
    expect(expected.map((_, column) => adapter.rebuildsAllColumns(column))).toEqual(expected);
  });

  it('weighs the year column 3 and the others 2', () => {
    const adapter = dateAdapter({ mode: 3 });
    expect([0, 1, 2, 3].map((column) => adapter.columnWeight(column))).toEqual([3, 2, 2, 2]);
  });
});

/**
 * Branches of unequal length: "gd" reaches three levels through "gz" and "sz" but ends at two in
 * "zh", "hk" has no children at all, and "sh" is a single chain.
 */
const region: PickerItem<string>[] = [
  {
    value: 'gd',
    children: [
      { value: 'gz', children: [{ value: 'th' }, { value: 'yx' }] },
      { value: 'sz', children: [{ value: 'ns' }] },
      { value: 'zh' },
    ],
  },
  { value: 'hk' },
  { value: 'sh', children: [{ value: 'pd', children: [{ value: 'lj' }] }] },
];

function rowCount(adapter: TreePickerAdapter<string>, column: number): number {
  adapter.enterColumn(column);
  return adapter.itemCount();
}

describe('TreePickerAdapter', () => {
  it('has as many columns as the longest path of the tree', () => {
    // The longest path, such as gd, gz, th, sets the count. A flat list still needs one column.
    expect(new TreePickerAdapter(region).columnCount()).toBe(3);
    expect(new TreePickerAdapter([{ value: 1 }, { value: 2 }]).columnCount()).toBe(1);
  });

  it('lists in each column the children of the entry chosen before it', () => {
    const adapter = new TreePickerAdapter(region);
    const host = bind(adapter);
    // The zeros come from `ensureSelection`; this adapter inherits the `loadSelection` that does
    // nothing.
    expect(host.selection).toEqual([0, 0, 0]);
    expect(rowCount(adapter, 1)).toBe(3);
    // A new choice in column 1 changes the list of column 2 from the two children of "gz" to the
    // one of "sz", so a list remembered for the earlier choices must not be used.
    host.selection = [0, 1, 0];
    expect(rowCount(adapter, 2)).toBe(1);
    host.selection = [1, 0, 0];
    // "hk" has no children, so both later columns are empty rather than failing.
    expect([rowCount(adapter, 1), rowCount(adapter, 2)]).toEqual([0, 0]);
    host.selection = [2, 0, 0];
    expect(adapter.selectedText()).toBe('[sh, pd, lj]');
  });

  it('stops the chosen path at an index outside a column', () => {
    const adapter = new TreePickerAdapter(region);
    // "gd" has three children, so index 5 is out of range. The path ends before it, and column 2
    // is not looked at.
    bind(adapter, [0, 5, 0]);
    expect(adapter.selectedValues).toEqual(['gd']);
  });

  it('keeps a caller selection unchanged in length', () => {
    const adapter = new TreePickerAdapter(region);
    const host = bind(adapter, [0, 1]);
    // `ensureSelection` fills an empty list but does not pad a short one. With two indexes for
    // three columns, the path ends at "sz".
    expect(host.selection).toEqual([0, 1]);
    expect(adapter.selectedText()).toBe('[gd, sz]');
  });
});
