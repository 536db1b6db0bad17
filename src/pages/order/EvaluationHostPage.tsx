/*
 * Lets the shopper evaluate one goods line with stars, a text, photos and an anonymous mark. The
 * host component deals with the route: it takes the line from the params and turns the "sent"
 * callback into the page's answer. The form component knows nothing of navigation; it draws what
 * useWriteEvaluation holds and passes every input back to that hook, which also receives the
 * callback.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DefaultImages } from '../../core/config/appConfig';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { CheckMark } from './components/CheckMark';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { addTileKind, EVALUATION_MAX_LENGTH, EvaluatedLine } from './evaluationRules';
import { useWriteEvaluation } from './useWriteEvaluation';
import { KitIcon } from '../../ui/icons/KitIcon';
import { KeyboardDismissArea } from '../../ui/kit/KeyboardDismissArea';
import { withinLength } from '../../ui/kit/textLength';
import { useToastFloor } from '../../ui/toast/useToastFloor';

type Props = NativeStackScreenProps<RootStackParamList, 'EvaluationHostPage'>;

/** The page the order list opens for one goods line; it answers "success" once the evaluation was sent. */
export function EvaluationHostPage({ route }: Props) {
  const { line, resultId } = route.params;
  // The resultId ties this answer to the opening of the page it belongs to, so it has to come from
  // the same params as the line.
  const answer = useRouteAnswer<'EvaluationHostPage'>(resultId);
  // The answer is given only through onSent; leaving by the title bar does not pass through this
  // callback.
  return <WriteEvaluationPage orderGoods={line} onSent={() => answer('success')} />;
}

/**
 * The values serve as keys, as labels and as the count a tap sets, so they start at 1 and not at
 * 0.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * Needs just a goods line and a callback, so it can be shown without this page's route. It does
 * not call onSent itself but hands it to the hook, which decides when the evaluation counts as
 * sent.
 */
export function WriteEvaluationPage({ orderGoods, onSent }: { orderGoods: EvaluatedLine; onSent: () => void }) {
  const form = useWriteEvaluation(orderGoods, onSent);
  const insets = useSafeAreaInsets();
  // The ref and the layout callback both go on the submit bar and belong on the same view.
  const toastFloor = useToastFloor();
  const screen = useWindowDimensions();
  // The 74 is what a row of three tiles cannot use: card margins 2 x 15, card padding 2 x 14 and
  // two gaps of 8. On a screen 375 wide a tile is 301 / 3, about 100.3. A change to those styles
  // must be carried over here, or the third tile wraps or the row falls short.
  const tile = (screen.width - 74) / 3;
  // Follows from the number of photos already shown. With 'none' the add button is left out;
  // 'wide' stretches it over the whole row, the screen width less 58 for margins and padding, so
  // 317 on a screen 375 wide; otherwise it is one more square tile in the grid.
  const addKind = addTileKind(form.photoTiles.length);
  // Stars are coloured up to the count, but only the one equal to it is reported as checked: with
  // a count of 3, stars 1 to 3 are red and star 3 is the checked radio. The typed text is cut by
  // withinLength before it is stored, besides the input's own maxLength, so the stored content
  // keeps to the limit by that helper's measure. Photo keys join uri and index, which lets the
  // same picture appear twice. The submit bar stands outside the scroll view and adds 8 to the
  // bottom inset.
  return (
    <View style={styles.page} testID="write-evaluation-page">
      <WhiteTitleBar title="评价" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>商品信息</Text>
            <View style={styles.goods}>
              <CachedNetworkImage url={orderGoods.goodsImage ?? DefaultImages.placeholderImage} style={styles.goodsPhoto} />
              <View style={styles.goodsText}>
                <Text style={styles.goodsName} numberOfLines={1}>
                  {orderGoods.goodsName}
                </Text>
                <Text style={styles.spec} numberOfLines={1}>
                  {orderGoods.specInfo}
                </Text>
              </View>
            </View>
            <View style={styles.starRow}>
              <Text style={styles.starLabel}>星级评价</Text>
              {STARS.map((star) => (
                <Pressable
                  key={star}
                  testID={`evaluation-star-${star}`}
                  accessibilityRole="radio"
                  accessibilityLabel={`${star}星`}
                  aria-checked={star === form.starCount}
                  hitSlop={4}
                  onPress={() => form.setStarCount(star)}
                >
                  <KitIcon name="star" style={[styles.star, star <= form.starCount ? styles.starOn : null]} />
                </Pressable>
              ))}
            </View>
          </View>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>分享你的使用感受吧</Text>
            <View style={styles.divider} />
            <TextInput
              style={styles.input}
              multiline
              numberOfLines={5}
              placeholder="写下你的使用感受吧"
              placeholderTextColor="#999"
              maxLength={EVALUATION_MAX_LENGTH}
              value={form.content}
              onChangeText={(typed) => form.setContent(withinLength(typed, EVALUATION_MAX_LENGTH))}
            />
            <View style={styles.grid}>
              {form.photoTiles.map((photo, index) => (
                <View key={`${photo.uri}-${index}`} style={[styles.tile, { width: tile, height: tile }]}>
                  <Image source={{ uri: photo.uri }} style={styles.tilePhoto} resizeMode="contain" />
                  <Pressable accessibilityRole="button" accessibilityLabel="删除图片" style={styles.delete} onPress={() => form.removePhoto(photo)}>
                    <KitIcon name="close" style={styles.deleteText} />
                  </Pressable>
                </View>
              ))}
              {addKind === 'none' ? null : (
                <Pressable
                  accessibilityRole="button"
                  testID="evaluation-add-photo"
                  style={[styles.add, addKind === 'wide' ? { width: screen.width - 58, height: tile } : { width: tile, height: tile }]}
                  onPress={() => void form.choosePhotos()}
                >
                  <View style={styles.addLabel}>
                    <KitIcon name="add" style={styles.addText} />
                    <Text style={styles.addText}>添加图片</Text>
                  </View>
                </Pressable>
              )}
            </View>
            <View style={styles.anonymous}>
              <CheckMark testID="evaluation-anonymous" label="匿名评价" checked={form.anonymous} onPress={form.toggleAnonymous} />
              <Text style={styles.anonymousText}>匿名评价</Text>
            </View>
          </View>
        </KeyboardDismissArea>
      </ScrollView>
      <View ref={toastFloor.ref} onLayout={toastFloor.onLayout} style={[styles.submitBar, { paddingBottom: insets.bottom + 8 }]}>
        <Pressable testID="evaluation-submit" accessibilityRole="button" style={styles.submit} onPress={form.onSubmitTap}>
          <Text style={styles.submitText}>提交评价</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Read by the styles below while the module loads, so it has to stand before them.
 */
const RED = '#EA0106';

/**
 * The card's margin and padding and the grid's gap enter the tile width worked out in the form.
 * The delete button hangs 6 outside the tile's corner, so the tile must not clip its overflow, and
 * the gap of 8 keeps the button off the neighbouring tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { marginHorizontal: 15, marginTop: 10, backgroundColor: '#fff', borderRadius: 8, padding: 14 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: '#000' },
  goods: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  goodsPhoto: { width: 51, height: 51, borderRadius: 4, backgroundColor: '#F2F2F2' },
  goodsText: { flex: 1, marginLeft: 10 },
  goodsName: { fontSize: 13, color: '#000' },
  spec: { fontSize: 12, color: '#999', marginTop: 4 },
  starRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  starLabel: { fontSize: 13, color: '#333', marginRight: 12 },
  star: { fontSize: 22, color: '#DDDDDD', marginRight: 6 },
  starOn: { color: RED },
  divider: { height: 0.5, backgroundColor: '#E5E5E5', marginVertical: 10 },
  input: { minHeight: 100, fontSize: 13, textAlignVertical: 'top', color: '#000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  tile: { borderRadius: 4, backgroundColor: '#F7F7F7' },
  tilePhoto: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: -6, right: -6, width: 18, height: 18, borderRadius: 9, backgroundColor: '#666', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#fff', fontSize: 13, lineHeight: 15 },
  add: { borderRadius: 4, borderWidth: 0.5, borderColor: '#CCCCCC', backgroundColor: '#FAFAFA', alignItems: 'center', justifyContent: 'center' },
  addLabel: { flexDirection: 'row', alignItems: 'center' },
  addText: { fontSize: 13, color: '#999' },
  anonymous: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  anonymousText: { fontSize: 12, color: '#999', marginLeft: 4 },
  submitBar: { backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 8 },
  submit: { height: 44, borderRadius: 22, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 14, color: '#fff' },
});
