import type { JsonObject, JsonValue } from '../core/json';
import { ReceivedCoupon } from '../models/heldCoupon';
import { ParkingBill } from '../models/parking';
import { UserInfo } from '../models/session';
import { endpoint, endpointMethods } from './frame/endpoint';
import { ignoreApiError, showApiError } from './frame/errorHandlers';
import { ReplyData, fromData, integerOrNothing, listOf, mapOrNothing, member, model, succeeded, under } from './frame/reads';
import { emptyList, emptyMap, no, nothing, zero } from './frame/startingValues';

/** The mall's car park. */
export const ParkingEndpoints = {
  carAutoPay: '/car/car_auto_pay',
  checkAutoPay: '/car/check_auto_pay',
  carOrderPay: '/car/carOrderPay',
  couponInfoList: '/car/couponInfoList',
  parkRecordInfo: '/car/parkRecordInfo',
  outCarInfo: '/car/outCarInfo',
  carOrderInfo: '/car/carOrderInfo',
  bookingInfo: '/car/bookingInfo',
  booking: '/car/booking',
  getCouponUrl: '/car/getCouponUrl',
  carDelete: '/car/car_delete',
  carPreservation: '/car/carPreservation',
  parkingRecord: '/car/parkingRecord',
  carInformation: '/car/car_information',
  remaining: '/car/remaining',
} as const;

/**
 * The named values of `data`, in this order, as the back end sends them; a
 * missing one stands as `missing`, or is left out when there is none.
 */
function picked(keys: string[], missing?: JsonValue): (data: ReplyData) => JsonObject {
  return (data) => {
    const values: JsonObject = {};
    for (const key of keys) {
      const value = member(data, key) ?? missing;
      if (value !== undefined) values[key] = value;
    }
    return values;
  };
}

/** The user's cars travel under "data" in the reply and under "cars" in the result. */
function carInformation(data: ReplyData): JsonObject {
  return {
    cars: member(data, 'data') ?? null,
    car_auto_pay: member(data, 'car_auto_pay') ?? null,
    status: member(data, 'status') ?? null,
  };
}

export const parkingApiRows = {
  /** Switches wallet auto-pay: "status" 1 on, 0 off, with the wallet pay password. */
  carAutoPay: endpoint({
    path: ParkingEndpoints.carAutoPay, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyMap, read: fromData(mapOrNothing), handler: showApiError,
  }),
  /** 1 while auto-pay is on. */
  checkAutoPay: endpoint({
    path: ParkingEndpoints.checkAutoPay, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: false,
    start: zero, read: fromData(integerOrNothing), handler: showApiError,
  }),
  /** Settles a parking order: "status" "1000" settled, "2002" a payment order ("oid", "amount") to pay. */
  carOrderPay: endpoint({
    path: ParkingEndpoints.carOrderPay, verb: 'POST', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyMap, read: fromData(mapOrNothing), handler: showApiError,
  }),
  /** The parking coupons that fit a bill. */
  couponInfoList: endpoint({
    path: ParkingEndpoints.couponInfoList, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyList, read: fromData(under('list', listOf(ReceivedCoupon))), handler: showApiError,
  }),
  parkRecordInfo: endpoint({
    path: ParkingEndpoints.parkRecordInfo, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(ParkingBill)), handler: showApiError,
  }),
  /** The parking order of the car at the exit ("oid"), or "status" "2005" for none. */
  outCarInfo: endpoint({
    path: ParkingEndpoints.outCarInfo, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: emptyMap, read: fromData(picked(['oid', 'status', 'message'])), handler: ignoreApiError,
  }),
  /** The open parking order of a car: "status" "1000" with its "oid". */
  carOrderInfo: endpoint({
    path: ParkingEndpoints.carOrderInfo, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyMap, read: fromData(picked(['oid', 'status'], '')), handler: ignoreApiError,
  }),
  /** The user's booking: "status" the number 1000 while one holds, with "Minute" and "Second" left. */
  bookingInfo: endpoint({
    path: ParkingEndpoints.bookingInfo, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: emptyMap, read: fromData(picked(['Minute', 'Second', 'status', 'car_no'], '')), handler: showApiError,
  }),
  /** Books a space: "status" "1000" when booked, "message" to show either way. */
  booking: endpoint({
    path: ParkingEndpoints.booking, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyMap, read: fromData(picked(['message', 'status'], '')), handler: showApiError,
  }),
  /** The user with the QR image for receiving parking coupons (`mobileQrUrl`). */
  getCouponUrl: endpoint({
    path: ParkingEndpoints.getCouponUrl, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: false,
    start: nothing, read: fromData(under('userInfo', model(UserInfo))), handler: showApiError,
  }),
  carDelete: endpoint({
    path: ParkingEndpoints.carDelete, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: no, read: succeeded, handler: showApiError,
  }),
  carPreservation: endpoint({
    path: ParkingEndpoints.carPreservation, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  parkingRecord: endpoint({
    path: ParkingEndpoints.parkingRecord, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyList, read: fromData(under('list', listOf(ParkingBill))), handler: showApiError,
  }),
  /** "cars" (the car records), "car_auto_pay" and "status". */
  carInformation: endpoint({
    path: ParkingEndpoints.carInformation, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: false,
    start: emptyMap, read: fromData(carInformation), handler: showApiError,
  }),
  /** "nowcws" free spaces and "allcws" all spaces. */
  remaining: endpoint({
    path: ParkingEndpoints.remaining, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: false,
    start: emptyMap, read: fromData(picked(['nowcws', 'allcws'], null)), handler: showApiError,
  }),
};

export const ParkingApi = endpointMethods(parkingApiRows);
