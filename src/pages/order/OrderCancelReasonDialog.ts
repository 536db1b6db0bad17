import { TreePickerAdapter } from '../../ui/picker/treePickerAdapter';
import { WheelPicker } from '../../ui/picker/wheelPicker';
import { CANCEL_REASONS } from './orderRules';

/**
 * Asks why an unpaid order is cancelled, on the wheel picker with the first
 * reason chosen: the reason after "确定", no value when the sheet is left.
 */
export async function chooseCancelReason(): Promise<string | undefined> {
  let reason: string | undefined;
  const adapter = new TreePickerAdapter(CANCEL_REASONS.map((value) => ({ value: value as string })));
  const picker = new WheelPicker({
    adapter,
    selection: [0],
    title: '取消原因',
    onConfirm: () => {
      reason = adapter.selectedValues[0];
    },
  });
  await picker.showPicker();
  return reason;
}
