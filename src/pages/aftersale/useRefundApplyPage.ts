import { useCallback, useEffect, useState } from 'react';

import { OrderApi } from '../../api/orderApi';
import { openPage } from '../../core/navigation/pageResults';
import type { OrderGoodsItem } from '../../models/order';
import type { LogisticsCompany, RefundVerifyInfo } from '../../models/refund';
import { hideKeyboard } from '../../ui/appUtil';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { useTextController } from '../../ui/kit/textController';
import { usePageChain } from '../../ui/pageData/chain';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { useStayWhileSending } from '../../ui/pageData/useStayWhileSending';
import { heldForRoute, holdForRoute, releaseForRoute } from '../../ui/routeObjects';
import { showToast } from '../../ui/toast/toast';
import { showFormProblem, useFormSends } from '../../ui/toast/formProblems';
import type { JsonInteger } from '../../models/kit';
import type { OptionSheetKind } from './afterSaleOptions';
import { WITHHELD_COMPANY_ID, amountAfterReason, initialRefundAmount, refundApplyParams, refundFormProblem } from './refundApplyRules';
import type { AftersaleRouteParams } from './routeParams';

type Params = AftersaleRouteParams['RefundApplyPage'];

interface Choices {
  reasonIndex: number;
  reasonText: string;
  returnMethodIndex: number;
  returnMethodText: string;
  pickupCourierIndex: number;
  pickupCourierName: string;
  returnCourierIndex: number;
  returnCourierName: string;
  returnCourierId: JsonInteger | undefined;
}

const NO_CHOICES: Choices = {
  reasonIndex: 0,
  reasonText: '',
  returnMethodIndex: 0,
  returnMethodText: '',
  pickupCourierIndex: 0,
  pickupCourierName: '',
  returnCourierIndex: 0,
  returnCourierName: '',
  returnCourierId: undefined,
};

/** The refund form of one order line: its choices in the sheets, the amount, the checks and the application. */
export function useRefundApplyPage({ mode, lineKey, verifyKey, oid, resultId }: Params) {
  const [line] = useState<OrderGoodsItem>(() => heldForRoute<OrderGoodsItem>(lineKey) ?? {});
  const [verify] = useState<RefundVerifyInfo>(() => heldForRoute<RefundVerifyInfo>(verifyKey) ?? {});
  const answer = useRouteAnswer<'RefundApplyPage'>(resultId);
  // Gone back while the application is under way, the order below would go on offering 申请退款 on the line.
  const stayWhileApplying = useStayWhileSending('正在提交申请，请稍候');
  const page = usePageChain();
  const sends = useFormSends();
  const [choices, setChoices] = useState<Choices>(NO_CHOICES);
  // None until the list has come: a list a patchy network lost is asked for again when the shopper opens it.
  const [logisticsCompanies, setLogisticsCompanies] = useState<LogisticsCompany[] | undefined>(undefined);
  const amountController = useTextController(initialRefundAmount(verify));
  const messageController = useTextController();
  const trackingNoController = useTextController();

  const loadLogisticsCompanies = useCallback(async (open: () => boolean): Promise<LogisticsCompany[] | undefined> => {
    const settled = await OrderApi.logisticsCompanyList.settled();
    if (settled.status !== 'success' || !open()) return undefined;
    const companies = settled.value.filter((company) => company.id !== WITHHELD_COMPANY_ID);
    setLogisticsCompanies(companies);
    return companies;
  }, []);

  useEffect(() => {
    let open = true;
    void loadLogisticsCompanies(() => open);
    return () => {
      open = false;
    };
  }, [loadLogisticsCompanies]);

  const choose = async (sheet: OptionSheetKind, selection: number, extra: { orderStatus?: number; companies?: LogisticsCompany[] } = {}) => {
    const companiesKey = extra.companies ? holdForRoute(extra.companies) : undefined;
    try {
      return await openPage('AfterSaleOptionSheet', { sheet, selection, orderStatus: extra.orderStatus, companiesKey });
    } finally {
      if (companiesKey) releaseForRoute(companiesKey);
    }
  };

  const chooseReason = async () => {
    const choice = await choose('refundReason', choices.reasonIndex, { orderStatus: verify.order_status === undefined ? undefined : Number(verify.order_status) });
    if (!choice) return;
    setChoices((current) => ({ ...current, reasonIndex: choice.selectIndex, reasonText: choice.selectString }));
    const amount = amountAfterReason(verify, choice.selectString);
    if (amount !== undefined) amountController.text = amount;
  };

  const chooseReturnMethod = async () => {
    const choice = await choose('returnMethod', choices.returnMethodIndex);
    if (choice) setChoices((current) => ({ ...current, returnMethodIndex: choice.selectIndex, returnMethodText: choice.selectString }));
  };

  const choosePickupCourier = async () => {
    const choice = await choose('pickupCourier', choices.pickupCourierIndex);
    if (choice) setChoices((current) => ({ ...current, pickupCourierIndex: choice.selectIndex, pickupCourierName: choice.selectString }));
  };

  const chooseReturnCourier = async () => {
    // The request's toast has told why a list that is still missing did not come.
    const companies = logisticsCompanies ?? (await loadLogisticsCompanies(() => true));
    if (!companies) return;
    const choice = await choose('returnCourier', choices.returnCourierIndex, { companies });
    if (choice) setChoices((current) => ({ ...current, returnCourierIndex: choice.selectIndex, returnCourierName: choice.selectString, returnCourierId: choice.selectValue }));
  };

  const submit = useSingleFlight(async () => {
    hideKeyboard();
    sends.begin();
    const form = { mode, ...choices, amount: amountController.text, message: messageController.text, trackingNo: trackingNoController.text };
    const problem = refundFormProblem(form, verify);
    if (problem) {
      showFormProblem(problem[0], problem[1]);
      return;
    }
    const detail = await stayWhileApplying(OrderApi.orderRefundSave(refundApplyParams(form, oid, line, verify)));
    // Gone back meanwhile: the page on top now is another, which this application must neither cover nor talk over.
    if (!detail || !page.current()) return;
    showToast('申请成功', { seconds: 2 });
    const ogid = detail.ordergoods?.id === undefined ? '' : String(detail.ordergoods.id);
    const left = await openPage('RefundDetailPage', { oid: detail.order_id ?? '', ogid, refundId: detail.id });
    // The application stands even when its detail did not load: the form would only offer it once more,
    // and the opener reloads on "2" as when the shopper leaves the detail.
    answer(left ?? '2');
  });

  return {
    mode,
    line,
    verify,
    choices,
    amountController,
    messageController,
    trackingNoController,
    chooseReason,
    chooseReturnMethod,
    choosePickupCourier,
    chooseReturnCourier,
    submitRefundApply: submit.run,
  };
}
