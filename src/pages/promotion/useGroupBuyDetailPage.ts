import { useRef } from 'react';
import type { View } from 'react-native';

import { GroupBuyApi } from '../../api/groupBuyApi';
import type { Settled } from '../../core/http/settled';
import { openPage } from '../../core/navigation/pageResults';
import type { GroupBuyGroup } from '../../models/groupBuy';
import { captureViewToFile } from '../../platform/viewCapture';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useReloadBackInFront } from '../../ui/pageData/useReloadBackInFront';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { showToast } from '../../ui/toast/toast';
import { shareMallMiniProgram } from '../../ui/share/shareMallMiniProgram';
import { groupInvitePath } from './groupBuyRules';

const REFRESH_WAIT_MS = 1000;
const CAPTURE_DELAY_MS = 20;
const CAPTURE_PIXEL_RATIO = 10;
const GROUP_ID = /^\s*\d+\s*$/;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nothingToLoad: Settled<GroupBuyGroup | undefined> = { status: 'success', value: undefined };

/**
 * One group as the member of `oid` sees it: loaded when the page opens,
 * after a pull and as the app comes back to the front; the invitation
 * captures the upper card and shares it to a chat as the mini program's
 * card. A group id that is no whole number loads nothing.
 */
export function useGroupBuyDetailPage(groupId: string, oid: string | undefined) {
  const validId = GROUP_ID.test(groupId);
  const detail = usePageLoad<GroupBuyGroup | undefined>(() =>
    validId ? GroupBuyApi.fightGroupsGoodsUserInformation.settled({ groupId: groupId.trim(), oid: oid ?? '' }) : Promise.resolve(nothingToLoad),
  );
  const captureView = useRef<View>(null);
  const captureSize = useRef({ width: 0, height: 0 });

  const loadGroupBuyDetail = detail.reload;
  // The friends she invited join from the card in their messages, while she is there too.
  useReloadBackInFront(() => void loadGroupBuyDetail());

  /** The pull's indicator ends after a second; the reload then runs under the loading overlay. */
  const pullToRefresh = async () => {
    await wait(REFRESH_WAIT_MS);
    void loadGroupBuyDetail();
  };

  const invite = useSingleFlight(async () => {
    const group = detail.value;
    if (!group) return;
    let file: string;
    try {
      file = await captureViewToFile(captureView, { ...captureSize.current, pixelRatio: CAPTURE_PIXEL_RATIO, delayMs: CAPTURE_DELAY_MS });
    } catch (error) {
      console.warn('The group card was not captured', error);
      showToast('图片文件生成失败');
      return;
    }
    void shareMallMiniProgram({
      path: groupInvitePath(group),
      title: group.fgg?.goods?.goods_name ?? '',
      thumbnail: { kind: 'file', path: file, suffix: '.jpeg' },
    });
  });

  const viewOrder = () => {
    if (oid) void openPage('OrderDetailPage', { oid });
  };

  return {
    group: detail.value,
    loading: detail.loading,
    captureView,
    onCaptureLayout: (width: number, height: number) => (captureSize.current = { width, height }),
    loadGroupBuyDetail,
    pullToRefresh,
    shareGroupInvite: invite.run,
    viewOrder,
  };
}
