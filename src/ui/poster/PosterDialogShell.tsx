/*
 * Frames a poster card, tracks how its pictures load and connects the two buttons to the share and
 * save actions. The picture state is created once here and used from two sides: pictures inside
 * the card report to it through context, and the actions receive it together with the card's ref.
 * Closing answers the dialog's route with no value.
 */
import { ReactNode, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalLayer, TapAbsorber } from '../dialogs/ModalLayer';
import { useRouteAnswer } from '../dialogs/useRouteAnswer';
import { PosterPicture, PosterPictures, usePosterPictures } from './PosterPicture';
import { usePosterDialogActions } from './usePosterDialogActions';

interface ShellProps {
  /** The dialog route's `resultId`: the shell closes the route, answering no value. */
  resultId: string | undefined;
  /** True keeps the dialog open on a tap on the card. */
  cardAbsorbsTaps: boolean;
  /**
   * Rendered inside the `PosterPictures` provider; a `PosterPicture` placed outside it would
   * report to a watch that ignores it, and nothing would wait for it.
   */
  children: ReactNode;
}

/** The poster dialogs' frame: the card to capture, and under it "分享朋友圈" and "保存海报". */
export function PosterDialogShell({ resultId, cardAbsorbsTaps, children }: ShellProps) {
  const answer = useRouteAnswer<'PosterDialog' | 'GoodsPosterDialog'>(resultId);
  // Keeps its identity for as long as `answer` does, so hooks that depend on it need not start
  // over.
  const onClose = useCallback(() => answer(undefined), [answer]);
  const card = useRef<View>(null);
  const pictures = usePosterPictures();
  const { sharePosterToMoments: onShare, savePoster: onSave } = usePosterDialogActions(card, onClose, pictures);
  // `collapsable={false}` stops Android from flattening the view away, which would leave the ref
  // without a native view to capture. The buttons lie outside this view and so stay out of the
  // picture.
  const cardView = (
    <View ref={card} collapsable={false} style={styles.card} testID="poster-card">
      <PosterPictures watch={pictures.watch}>{children}</PosterPictures>
    </View>
  );
  // With `box-none` the column itself takes no touches, so a tap beside the buttons is not
  // swallowed by it, while the card and the buttons still respond.
  return (
    <ModalLayer onOutsidePress={onClose}>
      <View style={styles.column} pointerEvents="box-none">
        {cardAbsorbsTaps ? <TapAbsorber>{cardView}</TapAbsorber> : <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose}>
            {cardView}
          </Pressable>}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onShare}>
            <Text style={styles.buttonText}>分享朋友圈</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.second]} onPress={onSave}>
            <Text style={styles.buttonText}>保存海报</Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

/** The picture, middle block and QR row that both poster cards share. */
export function PosterCardFrame({ picture, qrUrl, appName, middle }: { picture: string; qrUrl: string; appName: string; middle: ReactNode }) {
  // Neither picture here is `optional`: if either fails to load, `pictureMissing` reports true for
  // the whole poster.
  return (
    <>
      <PosterPicture url={picture} style={styles.picture} contentFit="fill" />
      {middle}
      <View style={styles.qrRow}>
        <PosterPicture url={qrUrl} style={styles.qr} contentFit="fill" />
        <View style={styles.qrTexts}>
          <Text style={styles.scanText}>长按扫码查看详情</Text>
          <Text style={styles.searchText}>{`或者在微信小程序搜索${appName}`}</Text>
        </View>
      </View>
    </>
  );
}

/**
 * The QR row takes 20 + 60 + 10 + 180 = 270 of the card's 300, so wider texts have 30 left.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: { width: 300, height: 450, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', alignItems: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { width: 100, height: 40, backgroundColor: '#fff', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  second: { marginLeft: 40 },
  buttonText: { fontWeight: '700' },
  picture: { width: 260, height: 260, marginTop: 20 },
  qrRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 20 },
  qr: { width: 60, height: 60, marginLeft: 20, marginRight: 10 },
  qrTexts: { width: 180 },
  scanText: { fontSize: 15, fontWeight: '700' },
  searchText: { fontSize: 12, color: '#9E9E9E', marginTop: 4 },
});
