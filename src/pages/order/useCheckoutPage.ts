import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { OrderApi } from '../../api/orderApi';
import { UserApi } from '../../api/userApi';
import { type Settled, refusedByBackEnd, refusalText } from '../../core/http/settled';
import { JsonObject, jsonTextForm } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import { PermissionHelper } from '../../core/permissions/permissionHelper';
import type { CartStoreGroup } from '../../models/cart';
import type { CheckoutPreview } from '../../models/checkout';
import type { ShippingAddress } from '../../models/userCentre';
import { callPhone } from '../../ui/appUtil';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { TextController } from '../../ui/kit/textController';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { showToast, tellingEachOnce } from '../../ui/toast/toast';
import {
  CheckoutArgs,
  ChosenCoupon,
  buildStoreCartsJson,
  checkoutTotal,
  collectChosenCouponIds,
  couponFromPicker,
  couponFromPreview,
  deliversByExpress,
  orderParams,
  payAmountWithCoupon,
  previewParams,
  storeIdsText,
} from './checkoutRules';
import type { CheckoutResult } from './checkoutResult';
import { mayLocatePhone, usePhonePosition } from './usePhonePosition';
import { routeId } from '../../core/navigation/routeIds';

/** 0 express delivery (快递配送), 1 pick-up in the store (上门自提). */
export type DeliveryIndex = 0 | 1;

/** The coupon and amount of each store group, as the preview gave them or the shopper changed them since. */
interface GroupChoices {
  preview: CheckoutPreview | undefined;
  coupons: ChosenCoupon[];
  payAmounts: number[];
}

const previewNotAsked: Settled<CheckoutPreview | undefined> = { status: 'success', value: undefined };

function choicesFromPreview(preview: CheckoutPreview | undefined): GroupChoices {
  const groups = preview?.scs ?? [];
  return { preview, coupons: groups.map(couponFromPreview), payAmounts: groups.map((group) => group.total_price ?? 0) };
}

/**
 * The confirm-order page: the preview per store, the delivery switch, the
 * address, coupons and remarks, and the order that goes to the cashier.
 */
export function useCheckoutPage(args: CheckoutArgs, resultId: string | undefined) {
  const [deliveryIndex, setDeliveryIndex] = useState<DeliveryIndex>(0);
  const [chosenAddress, setChosenAddress] = useState<ShippingAddress | undefined>(undefined);
  const addressNow = useRef(chosenAddress);
  addressNow.current = chosenAddress;
  // Which load comes next: the first one and a pick-up switch ask for the default address first.
  const sendChosenAddress = useRef(false);
  const userPosition = usePhonePosition();
  const remarks = useRef<{ controller: TextController; typed: boolean }[]>([]);
  const submitting = useRef(false);
  // Closes the page with its result, unless the shopper already left it.
  const close = useRouteAnswer<'CheckoutPage'>(resultId);
  const navigation = useNavigation();
  // The order being placed is the shopper's once it comes: gone back meanwhile, its cashier would open
  // over the cart, which still shows the lines the order took, so the checkout waits for it.
  const placing = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!placing.current || !['GO_BACK', 'POP'].includes(event.data.action.type)) return;
        event.preventDefault();
        showToast('正在提交订单，请稍候', { seconds: 2 });
      }),
    [navigation],
  );

  const loadDefaultAddress = useCallback(async () => {
    const address = await UserApi.queryDefaultAddress();
    if (address?.id !== undefined) {
      addressNow.current = address;
      setChosenAddress(address);
    }
  }, []);

  const preview = usePageLoad<CheckoutPreview | undefined>(async (chain): Promise<Settled<CheckoutPreview | undefined>> => {
    const withAddress = sendChosenAddress.current;
    // A pick-up sends no address, but keeps the one the shopper chose for a switch back to express:
    // the default fetched again in its place would send the parcel to another address than the one on the screen before.
    if (!withAddress && addressNow.current === undefined) await loadDefaultAddress();
    // Gone back while the address came, the shopper wants no preview: its refusal would tell over the page she went back to.
    if (!chain.current()) return previewNotAsked;
    const addressId = withAddress ? addressNow.current?.id : undefined;
    const settled = await OrderApi.orderSubIndex.settled(previewParams(args, addressId));
    // A reply without a preview counts as a failed load: the page keeps what it shows.
    return settled.status === 'success' && settled.value === undefined ? { status: 'failure', value: undefined, error: new Error('No preview') } : settled;
  });
  const shown = preview.value;
  // Goods taken off the shelf, a sku or a store no longer selling, or a promotion ended, are refused with the checkout itself,
  // whether the page opens on them or reads them again after 提交订单 was refused: the preview shown before no longer stands,
  // and neither a retry nor another tap orders it.
  const previewRefusal = preview.loading || preview.settled === undefined ? undefined : refusalText(preview.settled);
  const groups: CartStoreGroup[] = shown?.scs ?? [];
  for (let index = remarks.current.length; index < groups.length; index++) remarks.current.push({ controller: new TextController(), typed: false });

  const [changed, setChanged] = useState<GroupChoices>(() => choicesFromPreview(undefined));
  // Every preview load starts the coupons and amounts afresh from the preview.
  const choices = changed.preview === shown ? changed : choicesFromPreview(shown);
  // Goods that no store of the order delivers are picked up, whatever tab the page opened on.
  const pickUpOnly = groups.length > 0 && !groups.some(deliversByExpress);
  const express = deliveryIndex === 0 && !pickUpOnly;
  const totalAmount = checkoutTotal(groups, choices.payAmounts, express);
  const chosenCouponIds = collectChosenCouponIds(choices.coupons);

  const loadCheckoutPreview = (address: boolean) => {
    sendChosenAddress.current = address;
    return preview.reload();
  };

  const switchDelivery = async (index: DeliveryIndex) => {
    if (index === 0 && pickUpOnly) {
      showToast('所选商品仅支持到店自提');
      return;
    }
    if (mayLocatePhone()) await PermissionHelper.requestPermission(0, '位置');
    setDeliveryIndex(index);
    void loadCheckoutPreview(index === 0);
  };

  const takeAddress = (address: ShippingAddress | undefined) => {
    addressNow.current = address;
    setChosenAddress(address);
    return loadCheckoutPreview(true);
  };

  /**
   * The list, or another tab, may have deleted the chosen address, or added the shopper's first one:
   * the default address the list holds then takes its place, or none. Tells whether it did.
   */
  const followAddressList = async (): Promise<boolean> => {
    const chosenId = addressNow.current?.id;
    const kept = await UserApi.queryUserAddress.settled();
    if (kept.status !== 'success' || kept.value.some((address) => address.id === chosenId)) return false;
    const defaultAddress = kept.value.find((address) => address.isDefault === true);
    if (chosenId === undefined && defaultAddress === undefined) return false;
    await takeAddress(defaultAddress);
    return true;
  };

  // One list at a time: a second tap on the row while the first list opens would stack another over it.
  const chooseAddress = useSingleFlight(async () => {
    const address = await openPage('AddressListPage', { selectMode: true });
    if (address) void takeAddress(address);
    else await followAddressList();
  });

  const chooseStoreCoupon = async (groupIndex: number) => {
    const group = groups[groupIndex];
    if (!group) return;
    const current = choices.coupons[groupIndex];
    const picked = await openPage('OrderCouponPickerDialog', {
      storeId: routeId(group.store?.id ?? 0),
      amount: group.reallyTotalPrice ?? 0,
      couponInfoId: routeId(current?.couponInfoId ?? 0),
      chosenCouponIds: chosenCouponIds.map((id) => routeId(id)),
    });
    if (!picked) return;
    const coupon = couponFromPicker(picked);
    setChanged({
      preview: shown,
      coupons: choices.coupons.map((each, index) => (index === groupIndex ? coupon : each)),
      payAmounts: choices.payAmounts.map((each, index) => (index === groupIndex ? payAmountWithCoupon(group, coupon) : each)),
    });
  };

  const callStore = (group: CartStoreGroup) => {
    const telephone = group.store?.telephone;
    if (telephone) void callPhone(telephone);
  };

  const typeRemark = (groupIndex: number) => {
    const remark = remarks.current[groupIndex];
    if (remark) remark.typed = true;
  };

  const submitOrder = async () => {
    const addressId = chosenAddress?.id;
    if (express && addressId === '') {
      showToast('请选择配送地址', { seconds: 2 });
      return;
    }
    const typed = groups.map((_group, index) => (remarks.current[index]?.typed ? remarks.current[index].controller.text : undefined));
    const storeCarts = buildStoreCartsJson(groups, express, typed, choices.coupons);
    placing.current = true;
    const settled = await OrderApi.orderSub.settled(orderParams(args, storeCarts, express, addressId)).finally(() => {
      placing.current = false;
    });
    // A coupon that lapsed or was spent while the page stood open is refused with the order: the preview,
    // read again with her address, delivery and remarks, offers only what the back end still takes.
    // An address deleted meanwhile (in another tab) would be refused at every tap while the page still
    // showed it: the default address, or none, takes its place.
    // A group buy or bargain that has ended is refused by the preview as by the order, which already said why.
    // An order lost on the way, or met by a session run out, keeps every choice for another tap.
    if (refusedByBackEnd(settled)) {
      await tellingEachOnce(async () => {
        if (!express || !(await followAddressList())) await loadCheckoutPreview(express);
      });
      return;
    }
    const reply: JsonObject = settled.value;
    const oid = reply.oid === undefined || reply.oid === null ? '' : jsonTextForm(reply.oid);
    if (oid === '') return;
    const paid = await openPage('CashierPage', { orderId: oid, storeIds: storeIdsText(groups), oper: args.oper });
    const groupId = reply.groupId;
    const isGroupBuy = groupId !== undefined && groupId !== null && groupId !== '';
    const result: CheckoutResult | undefined = !isGroupBuy ? paid : paid === 1 ? 1 : reply;
    close(result);
  };

  /** Held against a second tap from the tap until the cashier has closed or the order failed. */
  const onSubmitPressed = async () => {
    if (submitting.current) return;
    if (express && chosenAddress?.id === undefined) {
      showToast('请选择地址');
      return;
    }
    submitting.current = true;
    try {
      await submitOrder();
    } finally {
      submitting.current = false;
    }
  };

  return {
    preview,
    previewRefusal,
    groups,
    express,
    chosenAddress,
    userPosition,
    choices,
    totalAmount,
    remarkController: (groupIndex: number) => remarks.current[groupIndex].controller,
    typeRemark,
    switchDelivery,
    chooseAddress: chooseAddress.run,
    chooseStoreCoupon,
    callStore,
    onSubmitPressed,
  };
}
