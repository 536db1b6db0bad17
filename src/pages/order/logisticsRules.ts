import type { JsonInteger } from '../../models/kit';
import type { ExpressTraceItem } from '../../models/logistics';

export type TraceStage = '配送中' | '已签收';

export interface TraceRow {
  entry: ExpressTraceItem;
  /** No stage: a plain row with a grey dot. */
  stage?: TraceStage;
  red: boolean;
  /** The last row's connector is only a stub. */
  last: boolean;
}

/** The timeline, in list order: "派件" before "签收", so an entry with both words is out for delivery. */
export function buildLogisticsTimeline(entries: ExpressTraceItem[], deliveryStatus: JsonInteger | undefined): TraceRow[] {
  return entries.map((entry, index) => {
    const text = entry.status ?? '';
    const last = index === entries.length - 1;
    if (text.includes('派件')) return { entry, stage: '配送中', red: deliveryStatus !== undefined && Number(deliveryStatus) === 1, last };
    if (text.includes('签收')) return { entry, stage: '已签收', red: true, last };
    return { entry, red: false, last };
  });
}
