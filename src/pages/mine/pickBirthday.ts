import { DatePickerAdapter } from '../../ui/picker/datePickerAdapter';
import { WheelPicker } from '../../ui/picker/wheelPicker';
import { localDateText } from './personalCenterRules';

/** The date wheel's mode with day, month and year. */
const DATE_MODE = 2;

/** The wheel of "选择出生日期", from 1900 to today: the day chosen as "yyyy-MM-dd", nothing when the sheet closes without one. */
export async function pickBirthday(): Promise<string | undefined> {
  const today = new Date();
  const adapter = new DatePickerAdapter({ mode: DATE_MODE, dateTime: today, earliest: new Date(1900, 0, 1), latest: today });
  let chosen: string | undefined;
  const picker = new WheelPicker({
    adapter,
    title: '选择出生日期',
    onConfirm: () => {
      if (adapter.dateTime) chosen = localDateText(adapter.dateTime);
    },
  });
  await picker.showPicker();
  return chosen;
}
