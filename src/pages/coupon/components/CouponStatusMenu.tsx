import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackKeyCloses } from '../../../ui/useBackKeyCloses';
import { COUPON_STATUS_MENU } from '../myCouponsRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const DOWN_ARROW = require('../../../../assets/index/grey_down.png') as number;

/** The status drop-down of my coupons: shows the present status; a choice hands on the entry's value text. */
export function CouponStatusMenu({ status, onChange }: { status: number; onChange: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  // The back key closes the menu as it closes a system one, on the status shown.
  useBackKeyCloses(open, () => setOpen(false));
  const current = COUPON_STATUS_MENU.find((entry) => Number(entry.value) === status) ?? COUPON_STATUS_MENU[0];
  return (
    <View style={styles.anchor}>
      <Pressable testID="coupon-status-menu" accessibilityRole="button" aria-expanded={open} style={styles.button} onPress={() => setOpen((shown) => !shown)}>
        <Text style={styles.label}>{current.label}</Text>
        <Image source={DOWN_ARROW} style={[styles.arrow, open && styles.arrowUp]} />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {COUPON_STATUS_MENU.map((entry) => (
            <Pressable
              key={entry.value}
              accessibilityRole="menuitem"
              aria-selected={entry === current}
              style={styles.entry}
              onPress={() => {
                setOpen(false);
                onChange(entry.value);
              }}
            >
              <Text style={entry === current ? styles.entryOn : styles.entryText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  button: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  label: { fontSize: 14, color: '#333' },
  arrow: { marginLeft: 4, width: 10, height: 6 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  menu: {
    position: 'absolute',
    top: 42,
    right: 6,
    width: 96,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  entry: { height: 36, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: 14, color: '#333' },
  entryOn: { fontSize: 14, color: '#EA0106', fontWeight: '700' },
});
