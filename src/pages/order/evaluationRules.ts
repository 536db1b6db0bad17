import type { RequestParams } from '../../core/http/apiRequest';
import { jsonTextForm } from '../../core/json';
import type { OrderGoodsItem } from '../../models/order';

/** What the evaluation form needs of an order's goods line. */
export interface EvaluatedLine {
  oid: string;
  goodsId: string;
  goodsName: string;
  specInfo: string;
  goodsImage?: string;
}

/** The line to evaluate; a line without its own order id takes its order's. */
export function evaluatedLine(line: OrderGoodsItem, orderId: string | undefined): EvaluatedLine {
  return {
    oid: line.oid ?? orderId ?? '',
    goodsId: line.good_id === undefined ? '' : jsonTextForm(line.good_id),
    goodsName: line.good_name ?? '',
    specInfo: line.spec_info ?? '',
    goodsImage: line.good_img,
  };
}

/**
 * The evaluation is sent in the query string, a Chinese character as nine
 * bytes: 500 of them and three photo addresses stay well under the 8 KB that
 * proxies take in a request line, where a longer paste was refused.
 */
export const EVALUATION_MAX_LENGTH = 500;

/**
 * The one star value goes under all three star keys; the photos' URLs joined
 * by "," in upload order. An evaluation marked 匿名评价 says so, so that the
 * goods' comments show it under no name: the mark alone would promise the
 * shopper an anonymity that never reached the back end.
 */
export function evaluationParams(line: EvaluatedLine, content: string, stars: number, photoUrls: string[], anonymous: boolean): RequestParams {
  const params: RequestParams = {
    oid: line.oid,
    goodsId: line.goodsId,
    evaluateContent: content,
    service: stars,
    describeConform: stars,
    deliverySpeed: stars,
    img: photoUrls.join(','),
  };
  if (anonymous) params.isAnonymous = 1;
  return params;
}

/** The add tile: as wide as the grid without photos, a square beside one or two, gone at three. */
export function addTileKind(photoCount: number): 'wide' | 'square' | 'none' {
  if (photoCount === 0) return 'wide';
  return photoCount < 3 ? 'square' : 'none';
}

/**
 * Uploads the photos of `chosen` one after the other, in grid order, and
 * yields the URLs of those chosen once all are stored: a photo removed while
 * the others upload stays out of the evaluation, one added meanwhile goes up
 * too. No value as soon as one yields none (the evaluation then waits for a
 * new submit instead of going out without that photo).
 */
export async function uploadInOrder<Photo>(chosen: () => readonly Photo[], upload: (photo: Photo) => Promise<string | undefined>): Promise<string[] | undefined> {
  const urls = new Map<Photo, string>();
  const nextToUpload = () => chosen().find((photo) => !urls.has(photo));
  for (let photo = nextToUpload(); photo !== undefined; photo = nextToUpload()) {
    const url = await upload(photo);
    if (url === undefined) return undefined;
    urls.set(photo, url);
  }
  return chosen().map((photo) => urls.get(photo)!);
}
