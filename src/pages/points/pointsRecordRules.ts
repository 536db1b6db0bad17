import type { PointsRecord } from '../../models/points';

/** Where the points came from: the store, else the record's description. */
export function pointsRecordTitle(record: PointsRecord): string {
  return record.store_name || record.description || '';
}

/** "+" for points gained, "-" for every other record, before the amount. */
export function pointsRecordAmount(record: PointsRecord): string {
  return `${record.status_type === true ? '+' : '-'}${String(record.integral ?? 0)}`;
}

/** The review text, "未审核" until there is one. */
export function pointsRecordReview(record: PointsRecord): string {
  return record.exaMinStr || '未审核';
}
