import type { RequestParams } from '../../core/http/apiRequest';
import type { JsonInteger } from '../../models/kit';

/** The seven feedback types in chip order; the type sent is the index + 1. */
export const FEEDBACK_TYPES = ['Zenbi支付', '线上购物', '线下商城', '会员/积分', '优惠券', '餐饮娱乐', '其他'] as const;

export const MAX_FEEDBACK_PHOTOS = 9;

/**
 * The text is sent in the query string, a Chinese character as nine bytes:
 * 500 of them and nine photo addresses stay well under the 8 KB that
 * proxies take in a request line.
 */
export const MAX_FEEDBACK_TEXT_LENGTH = 500;

/** The chip of a continued feedback's type text ("5" selects "优惠券"); the first chip for anything else. */
export function typeIndexOf(typeText: string | undefined): number {
  const index = Number(typeText) - 1;
  return Number.isInteger(index) && index >= 0 && index < FEEDBACK_TYPES.length ? index : 0;
}

/** The add tile: spanning the grid with no photo, one cell below nine photos, none from nine on. */
export function addTileKind(photoCount: number): 'wide' | 'cell' | 'none' {
  if (photoCount === 0) return 'wide';
  return photoCount < MAX_FEEDBACK_PHOTOS ? 'cell' : 'none';
}

/** The feedback as it is sent: photos only when there are some, the id only for a continued feedback. */
export function feedbackParams(input: { photoUrls: readonly string[]; feedbackId?: JsonInteger; content: string; typeIndex: number }): RequestParams {
  const params: RequestParams = {};
  if (input.photoUrls.length > 0) params.img = input.photoUrls.join(',');
  if (input.feedbackId !== undefined) params.id = input.feedbackId;
  params.content = input.content;
  params.type = String(input.typeIndex + 1);
  return params;
}

/** The status tag of a record: awaiting a reply, replied, or resolved (and anything else). */
export function statusTagColours(status: number | undefined): { text: string; background: string } {
  switch (status) {
    case 1:
      return { text: '#F02430', background: '#FFE9EA' };
    case 2:
      return { text: '#000000', background: '#E3F1FF' };
    default:
      return { text: '#FFFFFF', background: '#2BB673' };
  }
}

export const RESOLVED_STATUS = 3;
