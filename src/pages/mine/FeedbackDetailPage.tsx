import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserApi } from '../../api/userApi';
import { finishPage, openPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { AlbumImage } from '../../models/media';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { GradientPillButton } from '../../ui/kit/GradientPillButton';
import { LogoLoadingIndicator } from '../../ui/loading/LogoBox';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { RESOLVED_STATUS } from './feedbackRules';
import { usePageChain } from '../../ui/pageData/chain';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { idOfRoute } from '../../core/navigation/routeIds';

type Props = NativeStackScreenProps<RootStackParamList, 'FeedbackDetailPage'>;

/**
 * One feedback's conversation; "继续留言" adds a message, "已解决" closes it
 * with "success". Left after a 继续留言, it answers "continued": a message
 * added brings the feedback back to 待回复, which the records below then read,
 * and which the title tells from the conversation read again on the way back.
 */
export function FeedbackDetailPage({ route, navigation }: Props) {
  const { statusText, status, type, resultId } = route.params;
  const feedbackId = idOfRoute(route.params.feedbackId);
  const detail = usePageLoad(() => UserApi.getFeedbackDetail.settled({ feedbackId }));
  const page = usePageChain();
  const resolve = useSingleFlight(async () => {
    const resolved = await UserApi.updateFeedbackStatus({ feedbackId, resolved: true });
    // Gone back meanwhile: the page on top now is another, which this answer must not close.
    if (resolved && page.current()) finishPage<'FeedbackDetailPage'>(resultId, 'success', () => navigation.goBack());
  });

  const continuedHere = useRef(false);
  const [readAfterMessage, setReadAfterMessage] = useState(false);
  // The status the record had when it was tapped holds until a message may have changed it.
  const title = (readAfterMessage ? detail.value?.at(-1)?.complaintStatus : undefined) ?? statusText ?? '';
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // After 已解决 the records already have their answer, and this one reaches no one.
        if (continuedHere.current) finishPage<'FeedbackDetailPage'>(resultId, 'continued', () => undefined);
      }),
    [navigation, resultId],
  );

  const continueFeedback = async () => {
    // Also a message left while it was sent may have gone through.
    continuedHere.current = true;
    await openPage('FeedbackPage', { id: route.params.feedbackId, type });
    setReadAfterMessage(true);
    await detail.reload();
  };

  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title={title} />
      {detail.loading && detail.value === undefined ? (
        <View style={styles.center}>
          <LogoLoadingIndicator />
        </View>
      ) : (
        <ScrollView style={styles.fill}>
          {(detail.value ?? []).map((entry, index) => (
            <View key={`${String(entry.id)}-${index}`}>
              <Entry label="反馈：" text={entry.from_user_content} photos={[entry.from_acc1, entry.from_acc2, entry.from_acc3]} time={entry.addTime} />
              {entry.to_user_content ? (
                <Entry label="回复：" text={entry.to_user_content} photos={[entry.to_acc1, entry.to_acc2, entry.to_acc3]} time={entry.handle_time} />
              ) : null}
            </View>
          ))}
        </ScrollView>
      )}
      {status === RESOLVED_STATUS ? null : (
        <View style={[styles.actions, { paddingBottom: 10 + ScreenAdapter.bottomInset }]}>
          <GradientPillButton text="继续留言" fontSize={15} style={actionWidth()} onPress={() => void continueFeedback()} />
          <Pressable accessibilityRole="button" style={[styles.action, styles.resolved, actionWidth()]} onPress={() => void resolve.run()}>
            <Text style={styles.actionText}>已解决</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * A function, so the screen width is read at each render and not once when the module loads. The
 * 45 is the padding of 15 on both sides plus 15 between the buttons: on a width of 375 each gets
 * 165, and space-between puts the remaining 15 in the middle.
 */
const actionWidth = () => ({ width: (ScreenAdapter.screenWidth - 45) / 2 });

/** A message with the photos that have an address (none unless the first one has) and its time. */
function Entry({ label, text, photos, time }: { label: string; text: string | undefined; photos: Array<AlbumImage | undefined>; time: string | undefined }) {
  // With addresses on the first and third photo, two are shown; with addresses on the second and
  // third only, none. The type predicate lets the code below read dataurl without another check
  // for undefined.
  const shown = photos[0]?.dataurl ? photos.filter((photo): photo is AlbumImage => !!photo?.dataurl) : [];
  return (
    <View style={styles.entry}>
      <Text style={styles.message}>
        <Text style={styles.label}>{label}</Text>
        {text ?? ''}
      </Text>
      {shown.length > 0 ? (
        <View style={styles.photos}>
          {shown.map((photo, index) => (
            <CachedNetworkImage key={index} url={photo.dataurl} style={styles.photo} contentFit="fill" />
          ))}
        </View>
      ) : null}
      {time ? <Text style={styles.time}>{time}</Text> : null}
    </View>
  );
}

/**
 * The photos neither wrap nor scroll. Three of 100 with two gaps of 8 need 316, and the entry's
 * padding of 15 on each side leaves 345 on a screen 375 wide, so larger photos or a fourth one
 * would run over the edge. paddingBottom is missing from actions because the page adds it with the
 * screen's bottom inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entry: { marginTop: 10, backgroundColor: '#fff', padding: 15 },
  message: { fontSize: 14, color: '#333', lineHeight: 20 },
  label: { fontWeight: 'bold', color: '#222' },
  photos: { flexDirection: 'row', gap: 8, marginTop: 10, height: 100 },
  photo: { width: 100, height: 100, borderRadius: 4 },
  time: { marginTop: 10, fontSize: 12, color: '#999' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 10, backgroundColor: '#fff' },
  action: { height: 40, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  resolved: { backgroundColor: '#2BB673' },
  actionText: { fontSize: 15, color: '#fff' },
});
