import type { OrderGoodsItem } from '../../models/order';

/** The goods lines a merchant writes off: the scanned one first, then the others in the order they were ticked. */
export interface GoodsChoice {
  codes: string[];
  /** Pieces over the chosen lines. */
  total: number;
}

/** Piece counts are small; a JSON integer beyond a double's range is not one. */
const piecesOf = (line: OrderGoodsItem): number => Number(line.goods_num ?? 0);

/** The scanned line alone: it is always written off and starts the count. */
export function scannedChoice(scanned: OrderGoodsItem): GoodsChoice {
  return { codes: scanned.verify_code ? [scanned.verify_code] : [], total: piecesOf(scanned) };
}

/** Ticks or unticks another line of the order; a line already in that state changes nothing. */
export function toggleOtherGoods(choice: GoodsChoice, line: OrderGoodsItem, ticked: boolean): GoodsChoice {
  const code = line.verify_code ?? '';
  const chosen = choice.codes.includes(code);
  const pieces = piecesOf(line);
  if (ticked && !chosen) return { codes: [...choice.codes, code], total: choice.total + pieces };
  if (!ticked && chosen) return { codes: choice.codes.filter((each) => each !== code), total: choice.total - pieces };
  return choice;
}

/**
 * A write-off sends the clerk's remark in its query string, a Chinese
 * character as nine bytes: a longer paste made the request too large and
 * wrote nothing off.
 */
export const WRITE_OFF_REMARK_MAX_LENGTH = 50;

/** The back end reads each code up to its comma, so even a single code ends with one. */
export const goodsWriteOffText = (codes: readonly string[]): string => codes.map((code) => `${code},`).join('');

export const goodsButtonText = (total: number): string => `确认核销 (共 ${total} 件)`;

export const writeOffHeadline = (success: boolean): string => (success ? '核销成功' : '核销失败');
