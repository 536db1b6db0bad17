import { useState } from 'react';

import { TextController, useControllerText } from '../kit/textController';
import { formatMoneyInput, type MoneyInputFormatter } from './moneyInputFormatter';

interface Selection {
  start: number;
  end: number;
}

/**
 * Props for an amount `TextInput`: every edit goes through the money
 * formatter, the controller holds the shown text, and after each edit the
 * cursor stands at the end. `formatter` sets the digits the field takes
 * (without it: two decimals, any number before the point).
 */
export function useMoneyInput(controller: TextController, formatter?: MoneyInputFormatter) {
  const text = useControllerText(controller);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  return {
    value: text,
    selection,
    keyboardType: 'decimal-pad' as const,
    onChangeText(next: string) {
      const shown = formatMoneyInput(
        { text: controller.text, selection: { start: controller.text.length, end: controller.text.length } },
        { text: next, selection: { start: next.length, end: next.length } },
        formatter,
      );
      controller.text = shown.text;
      setSelection(shown.selection);
    },
    // The cursor is placed only right after an edit; the user may move it freely afterwards.
    onSelectionChange() {
      if (selection) setSelection(undefined);
    },
  };
}
