import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleProp, StyleSheet, Text, View, ViewStyle, useWindowDimensions } from 'react-native';

import { AppConfig } from '../../../core/config/appConfig';
import type { GoodsCategory } from '../../../models/goodsDetail';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';

const RED = '#F02430';

const keyOf = (node: GoodsCategory, index: number) => `${index}-${String(node.id)}`;

interface ClassTabsProps {
  classes: GoodsCategory[];
  selected: number;
  onSelect: (index: number) => void;
  style: StyleProp<ViewStyle>;
  /** Added to the style of the selected class. */
  selectedStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: (node: GoodsCategory, on: boolean) => ReactNode;
}

/** One level's classes as tabs, the selected one marked for the screen reader and drawn in its own style. */
function ClassTabs({ classes, selected, onSelect, style, selectedStyle, testID, children }: ClassTabsProps) {
  return classes.map((node, index) => {
    const on = index === selected;
    return (
      <Pressable
        key={keyOf(node, index)}
        accessibilityRole="tab"
        aria-selected={on}
        style={[style, on ? selectedStyle : null]}
        onPress={() => onSelect(index)}
        testID={testID}
      >
        {children(node, on)}
      </Pressable>
    );
  });
}

/** The first level: a tile with the class picture over its name, across the top. */
export function FirstLevelStrip({ classes, selected, onSelect }: { classes: GoodsCategory[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
      <ClassTabs classes={classes} selected={selected} onSelect={onSelect} style={styles.tile} testID="first-level-class">
        {(node, on) => (
          <>
            <CachedNetworkImage url={node.classImage || AppConfig.defaultAvatarUrl} style={styles.tilePicture} />
            <Text style={[styles.tileName, on ? styles.red : null]} numberOfLines={1}>
              {node.className ?? ''}
            </Text>
          </>
        )}
      </ClassTabs>
    </ScrollView>
  );
}

/** The second level down the left; its end leaves room to scroll the last entry above the cart bar and the tab bar. */
export function SecondLevelColumn({
  classes,
  selected,
  onSelect,
  bottomSpace,
}: {
  classes: GoodsCategory[];
  selected: number;
  onSelect: (index: number) => void;
  bottomSpace: number;
}) {
  return (
    <ScrollView style={styles.column} contentContainerStyle={{ paddingBottom: bottomSpace }} showsVerticalScrollIndicator={false}>
      <ClassTabs classes={classes} selected={selected} onSelect={onSelect} style={styles.entry} selectedStyle={styles.entryOn} testID="second-level-class">
        {(node, on) => (
          <>
            {on ? <View style={styles.entryBar} /> : null}
            <Text style={[styles.entryName, on ? styles.red : null]} numberOfLines={1}>
              {node.className ?? ''}
            </Text>
          </>
        )}
      </ClassTabs>
    </ScrollView>
  );
}

function Arrow({ up, onPress }: { up: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={up ? '收起分类' : '展开分类'} style={styles.arrow} onPress={onPress} testID="third-level-arrow">
      <View style={[styles.chevron, up ? styles.chevronUp : styles.chevronDown]} />
    </Pressable>
  );
}

/** The third level as chips, with the arrow that opens all of them in a panel. */
export function ThirdLevelChips({
  classes,
  selected,
  panelOpen,
  onSelect,
  onArrow,
}: {
  classes: GoodsCategory[];
  selected: number;
  panelOpen: boolean;
  onSelect: (index: number) => void;
  onArrow: () => void;
}) {
  return (
    <View style={styles.chipRow}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.fill} contentContainerStyle={styles.chips}>
        <ClassTabs classes={classes} selected={selected} onSelect={onSelect} style={styles.chip} selectedStyle={styles.chipOn} testID="third-level-chip">
          {(node, on) => <Text style={[styles.chipName, on ? styles.red : null]}>{node.className ?? ''}</Text>}
        </ClassTabs>
      </ScrollView>
      <Arrow up={panelOpen} onPress={onArrow} />
    </View>
  );
}

/** Every third-level class three to a row, over a veil that closes the panel. */
export function ThirdLevelPanel({
  classes,
  selected,
  onSelect,
  onArrow,
  onVeil,
}: {
  classes: GoodsCategory[];
  selected: number;
  onSelect: (index: number) => void;
  onArrow: () => void;
  onVeil: () => void;
}) {
  const { width } = useWindowDimensions();
  // Three tiles across the right area, beside the 95 of the second level and its padding.
  const tileWidth = Math.floor((width - 95 - 10) / 3);
  return (
    <View style={styles.panelLayer} testID="third-level-panel">
      <View style={styles.panel}>
        <View style={styles.panelBand}>
          <Text style={styles.panelTitle}>全部分类</Text>
          <Arrow up onPress={onArrow} />
        </View>
        <View style={styles.panelTiles}>
          {classes.map((node, index) => (
            <Pressable key={keyOf(node, index)} accessibilityRole="button" style={[styles.panelTile, { width: tileWidth }]} onPress={() => onSelect(index)}>
              <Text style={[styles.chipName, index === selected ? styles.red : null]} numberOfLines={1}>
                {node.className ?? ''}
              </Text>
              <View style={[styles.panelTileBar, { backgroundColor: index === selected ? RED : '#fff' }]} />
            </Pressable>
          ))}
        </View>
      </View>
      <Pressable accessibilityLabel="关闭分类" style={styles.veil} onPress={onVeil} testID="third-level-veil" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  red: { color: RED },
  strip: { height: 70, flexGrow: 0, backgroundColor: '#fff' },
  stripContent: { alignItems: 'center', paddingHorizontal: 5 },
  tile: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  tilePicture: { width: 40, height: 40, borderRadius: 20 },
  tileName: { marginTop: 4, fontSize: 12, color: '#222' },
  column: { width: 95, flexGrow: 0, backgroundColor: '#F5F5F5' },
  entry: { height: 30, justifyContent: 'center', paddingHorizontal: 12 },
  entryOn: { backgroundColor: '#fff' },
  entryBar: { position: 'absolute', left: 0, top: 8, width: 3, height: 14, borderRadius: 1.5, backgroundColor: RED },
  entryName: { fontSize: 13, color: '#222' },
  chipRow: { height: 30, flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  chips: { alignItems: 'center', paddingLeft: 10 },
  chip: { height: 24, paddingHorizontal: 10, marginRight: 8, borderRadius: 12, justifyContent: 'center', backgroundColor: '#F5F5F5', borderWidth: StyleSheet.hairlineWidth, borderColor: '#F5F5F5' },
  chipOn: { backgroundColor: '#FDECEE', borderColor: RED },
  chipName: { fontSize: 12, color: '#222' },
  arrow: { width: 35, height: 30, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 8, height: 8, borderColor: '#666', borderRightWidth: 1.5, borderBottomWidth: 1.5 },
  chevronDown: { transform: [{ rotate: '45deg' }], marginTop: -4 },
  chevronUp: { transform: [{ rotate: '-135deg' }], marginTop: 4 },
  panelLayer: { ...StyleSheet.absoluteFill },
  panel: { backgroundColor: '#fff', paddingBottom: 10 },
  panelBand: { height: 35, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, marginTop: 3 },
  panelTitle: { flex: 1, fontSize: 13, color: '#999' },
  panelTiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  panelTile: { height: 40, alignItems: 'center', justifyContent: 'center' },
  panelTileBar: { marginTop: 4, width: 70, height: 2, maxWidth: '80%' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
});
