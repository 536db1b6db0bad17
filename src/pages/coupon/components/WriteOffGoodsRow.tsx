import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { WRITE_OFF_RED } from '../writeOffColors';
import { KitIcon } from '../../../ui/icons/KitIcon';

export interface WriteOffGoodsRowProps {
  imageUrl: string;
  /** On a dark strip over the picture; empty shows no strip. */
  countLabel: string;
  goodsName: string;
  nameStyle: TextStyle;
  codeView: ReactNode;
  showCheckBox: boolean;
  selected: boolean;
  showDivider: boolean;
  onChanged?: (selected: boolean) => void;
}

/** One goods line of a pick-up write-off; the page's choice decides what its box shows at every build. */
export function WriteOffGoodsRow(props: WriteOffGoodsRowProps) {
  const { imageUrl, countLabel, goodsName, nameStyle, codeView, showCheckBox, selected, showDivider, onChanged } = props;
  const [ticked, setTicked] = useState(selected);
  useEffect(() => setTicked(selected), [selected]);

  const toggleSelected = () => {
    onChanged?.(!ticked);
    setTicked(!ticked);
  };

  return (
    <View>
      {/* Without its box the row chooses nothing the shopper sees: no stop of the keyboard then. */}
      <Pressable
        accessibilityRole={showCheckBox ? 'checkbox' : undefined}
        aria-checked={showCheckBox ? ticked : undefined}
        tabIndex={showCheckBox ? undefined : -1}
        style={styles.row}
        onPress={toggleSelected}
      >
        {imageUrl ? (
          <View style={styles.picture}>
            <CachedNetworkImage url={imageUrl} style={styles.picture} />
            {countLabel ? (
              <View style={styles.strip}>
                <Text style={styles.stripText}>{countLabel}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={nameStyle} numberOfLines={2}>
            {goodsName}
          </Text>
          <View style={styles.code}>{codeView}</View>
        </View>
        {showCheckBox ? <View style={[styles.box, ticked && styles.ticked]}>{ticked ? <KitIcon name="check" style={styles.tick} /> : null}</View> : null}
      </Pressable>
      {showDivider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#fff' },
  picture: { width: 70, height: 70, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center' },
  stripText: { color: '#fff', fontSize: 11 },
  texts: { flex: 1, marginLeft: 10 },
  code: { marginTop: 5 },
  box: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  ticked: { backgroundColor: WRITE_OFF_RED, borderColor: WRITE_OFF_RED },
  tick: { color: '#fff', fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
