/*
 * Collects a reason and a free-text description for one order line and sends them as an
 * after-sales application. The hook holds the line and the form state, and the component only
 * renders what the hook returns. The reason comes from an option sheet opened as its own route, so
 * choosing one is an awaited call. Submitting checks the reason, sends the request, and answers
 * the opening page only if this page is still current when the reply arrives.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrderApi } from '../../api/orderApi';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { OrderGoodsItem } from '../../models/order';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { usePageChain } from '../../ui/pageData/chain';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { useStayWhileSending } from '../../ui/pageData/useStayWhileSending';
import { heldForRoute } from '../../ui/routeObjects';
import { showToast } from '../../ui/toast/toast';
import { openPage } from '../../core/navigation/pageResults';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { ChoiceRow, DescriptionArea, FormCard, RowDivider, SubmitBar } from './components/FormRows';
import { RefundGoodsCard } from './components/RefundGoodsCard';

type Props = NativeStackScreenProps<RootStackParamList, 'AfterSaleApplyPage'>;

/** The after-sales form's reason and description, and its application. */
function useAfterSaleApplyPage({ lineKey, resultId }: Props['route']['params']) {
  // The initializer runs on the first render only, so the line stays fixed for the life of the
  // page. When nothing is held under the key, an empty object keeps the card's field reads from
  // throwing.
  const [line] = useState<OrderGoodsItem>(() => heldForRoute<OrderGoodsItem>(lineKey) ?? {});
  const answer = useRouteAnswer<'AfterSaleApplyPage'>(resultId);
  const page = usePageChain();
  // Gone back while the application is under way, the order below would go on offering 申请售后 on the line.
  const stayWhileApplying = useStayWhileSending('正在提交申请，请稍候');
  // Index and text change together. Index 0 is also a real row, so only the empty text tells that
  // no reason has been chosen yet.
  const [reason, setReason] = useState({ reasonIndex: 0, reasonText: '' });
  const [message, setMessage] = useState('');

  // Passes the current index so the sheet opens with that row marked: after picking row 2, it
  // reopens with selection 2. Closing the sheet without a choice leaves the earlier reason in
  // place.
  const chooseReason = async () => {
    const choice = await openPage('AfterSaleOptionSheet', { sheet: 'afterSaleReason', selection: reason.reasonIndex });
    if (choice) setReason({ reasonIndex: choice.selectIndex, reasonText: choice.selectString });
  };

  const submit = useSingleFlight(async () => {
    if (reason.reasonText === '') {
      showToast('请选择申请售后原因', { seconds: 2 });
      return;
    }
    // Only the reason is mandatory; the description may go out empty. Without a detail in return,
    // the typed form stays as it is and the opener gets no answer.
    const detail = await stayWhileApplying(OrderApi.afterSaleSave({ oid: line.order_id, ogid: line.id, applyAfterSalesMessage: reason.reasonText, applyAfterSalesDesc: message }));
    // Gone back meanwhile: the page on top now is another, which this application must neither cover nor talk over.
    if (!detail || !page.current()) return;
    showToast('申请售后成功', { seconds: 2 });
    answer('1');
  });

  return { line, reasonText: reason.reasonText, message, setMessage, chooseReason, submitAfterSale: submit.run };
}

/** "申请售后": after-sales service on one line of a completed order; answers "1" once applied. */
export function AfterSaleApplyPage({ route }: Props) {
  const page = useAfterSaleApplyPage(route.params);
  const { line } = page;
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="申请售后" />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <RefundGoodsCard line={{ picture: line.goods_img?.dataurl, name: line.goods_name, spec: line.spec_info, paid: line.goods_pay_price, count: line.goods_num }} />
        <FormCard>
          <ChoiceRow label="申请售后原因" value={page.reasonText} hint="请选择售后原因" onPress={() => void page.chooseReason()} />
          <RowDivider />
          <DescriptionArea label="售后说明" value={page.message} onChangeText={page.setMessage} />
        </FormCard>
      </ScrollView>
      <SubmitBar label="申请售后" bottomInset={ScreenAdapter.bottomInset / 2} onPress={() => void page.submitAfterSale()} />
    </View>
  );
}

/**
 * The scroll view's flex takes the height left between title bar and submit bar, which keeps the
 * button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  fill: { flex: 1 },
});
