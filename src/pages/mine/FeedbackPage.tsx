/*
 * Renders the form through which a shopper reports a problem. The form state, meaning the chosen
 * type, the text, the photo tiles and the busy flag, lives in useFeedbackPageState; the page reads
 * it on each render and hands user actions back to it, so it keeps no state of its own. The layout
 * sizes come from the screen width at render time, and the type list, the text limit and the kind
 * of add tile come from feedbackRules. Submitting runs through the bottom bar, and while the hook
 * reports busy a layer with the logo covers the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image as ExpoImage } from 'expo-image';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { hideKeyboard } from '../../ui/appUtil';
import { ControllerTextInput } from '../../ui/kit/ControllerTextInput';
import { LabelledRow } from '../../ui/kit/LabelledRow';
import { withinLength } from '../../ui/kit/textLength';
import { LogoBox } from '../../ui/loading/LogoBox';
import { BottomButtonBar } from './components/BottomButtonBar';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { FEEDBACK_TYPES, MAX_FEEDBACK_TEXT_LENGTH, addTileKind } from './feedbackRules';
import { useFeedbackPageState } from './useFeedbackPageState';
import { idOfRoute } from '../../core/navigation/routeIds';

/* eslint-disable @typescript-eslint/no-require-imports */
const DELETE_BADGE = require('../../../assets/shop_details/delete.png');
/**
 * Metro resolves image assets while bundling, so require needs a literal path here; a path put
 * together at run time would not be found.
 */
const ADD_PHOTO = require('../../../assets/shop_details/add_photo.png');
/* eslint-enable @typescript-eslint/no-require-imports */

type Props = NativeStackScreenProps<RootStackParamList, 'FeedbackPage'>;

/** "用户反馈": a type, a text and photos; the photos go to storage first and only their URLs are sent. */
export function FeedbackPage({ route }: Props) {
  // Both route parameters are optional, and so is the params object itself, hence the optional
  // chaining: the page also opens with no parameters at all.
  const feedback = useFeedbackPageState({ id: idOfRoute(route.params?.id), type: route.params?.type });
  // Three square photo cells share a row. The card's margins (2 × 10) and padding (2 × 15) take 50
  // and two grid gaps of 8 take 16, so 74 leaves 8 to spare and the third cell does not wrap. At a
  // width of 375 a cell is 301 / 3, about 100.3. Change this number together with the card and
  // grid styles.
  const cell = (ScreenAdapter.screenWidth - 74) / 3;
  // Three type chips fit a row in the same way: 50 for the card and 20 for two gaps of 10, with 20
  // to spare. At a width of 375 a chip is 95 wide; at 414 the share would be 108, so the cap holds
  // it at 96.
  const chipWidth = Math.min((ScreenAdapter.screenWidth - 90) / 3, 96);
  // Recomputed from the tile count on each render, so adding or removing a photo changes the add
  // tile at once: 'none' hides it, 'wide' spans the card's inner width (screen width less 50), and
  // otherwise it takes one cell.
  const addTile = addTileKind(feedback.photoTiles.length);
  // Taps on chips and tiles still work while the keyboard is up, because the scroll view lets its
  // children handle them, and touching it also hides the keyboard. The link to the records is left
  // out when the feedback is continued. A photo's key joins source, index and uri, so the same
  // picture picked twice still gets two distinct keys.
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall
        title="用户反馈"
        right={
          feedback.continued ? undefined : (
            <Pressable accessibilityRole="link" onPress={feedback.openRecords}>
              <Text style={styles.recordsLink}>反馈记录</Text>
            </Pressable>
          )
        }
      />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" onTouchStart={hideKeyboard}>
        <View style={styles.card}>
          <Text style={styles.heading}>反馈类型</Text>
          <View style={styles.rule} />
          <View style={styles.chips}>
            {FEEDBACK_TYPES.map((label, index) => {
              // The choice is held as a position in FEEDBACK_TYPES, not as a label, so reordering
              // that list changes which type a given index selects.
              const selected = index === feedback.typeIndex;
              return (
                <Pressable
                  key={label}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  style={[styles.chip, { width: chipWidth }, selected ? styles.chipSelected : styles.chipPlain]}
                  onPress={() => feedback.chooseType(index)}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <LabelledRow label="问题反馈意见" style={styles.card} labelStyle={styles.heading}>
          <View style={styles.rule} />
          <ControllerTextInput
            controller={feedback.content}
            admit={(typed) => withinLength(typed, MAX_FEEDBACK_TEXT_LENGTH)}
            maxLength={MAX_FEEDBACK_TEXT_LENGTH}
            style={styles.content}
            multiline
            textAlignVertical="top"
            placeholder="请详细描述您遇到的问题"
            placeholderTextColor="#BBBBBB"
          />
          <View style={styles.grid}>
            {feedback.photoTiles.map((tile) => (
              <View key={`${tile.source}-${tile.index}-${tile.uri}`} testID="feedback-photo" style={[styles.tile, { width: cell, height: cell }]}>
                <ExpoImage source={{ uri: tile.uri }} style={styles.fill} contentFit="contain" />
                <Pressable accessibilityRole="button" accessibilityLabel="删除图片" hitSlop={6} style={styles.badge} onPress={() => feedback.removePhoto(tile)}>
                  <Image source={DELETE_BADGE} style={styles.badgeIcon} />
                </Pressable>
              </View>
            ))}
            {addTile === 'none' ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="添加图片"
                style={[styles.addTile, { width: addTile === 'wide' ? ScreenAdapter.screenWidth - 50 : cell, height: cell }]}
                onPress={() => void feedback.pickFeedbackImages()}
              >
                <Image source={ADD_PHOTO} style={styles.addIcon} />
              </Pressable>
            )}
          </View>
        </LabelledRow>
      </ScrollView>
      <BottomButtonBar text="提交反馈" onPress={() => void feedback.submitFeedback()} />
      {feedback.busy ? (
        <View style={styles.busy} testID="feedback-busy">
          <LogoBox />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The busy layer is absolutely placed and rendered last, so it lies over the title bar, the form
 * and the submit button and takes the touches meant for them while it shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  fill: { flex: 1 },
  recordsLink: { fontSize: 14, color: '#999' },
  card: { marginTop: 10, marginHorizontal: 10, borderRadius: 8, backgroundColor: '#fff', padding: 15 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  rule: { height: 0.5, backgroundColor: '#EEEEEE', marginVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { height: 35, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  chipPlain: { backgroundColor: '#F5F5F5' },
  chipSelected: { backgroundColor: '#FFE9EA' },
  chipText: { fontSize: 13, color: '#222' },
  chipTextSelected: { color: '#F02430' },
  content: { height: 130, fontSize: 14, color: '#222', padding: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  tile: { backgroundColor: '#F5F5F5' },
  badge: { position: 'absolute', top: 2, right: 2 },
  badgeIcon: { width: 14, height: 14 },
  addTile: { backgroundColor: '#F5F5F5', borderWidth: 0.5, borderColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 29, height: 29 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
