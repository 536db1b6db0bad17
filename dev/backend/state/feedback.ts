import { standInClock } from '../clock';
import type { FixtureTable } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import { DayRequest, DayRouter, ok, pageOf, refused, seedData, shopperOnly } from './router';
import { JsonRecord, copy, numberOf, recordsOf } from './wire';

/** The feedback types by the "type" the page sends, its position counted from 1. */
const TYPE_NAMES = ['Zenbi支付', '线上购物', '线下商城', '会员/积分', '优惠券', '餐饮娱乐', '其他'];

const AWAITING = 1;
const RESOLVED = 3;
const AWAITING_TEXT = '待回复';
const RESOLVED_TEXT = '已解决';
const PHOTO_KEYS = ['from_acc1', 'from_acc2', 'from_acc3'];

/** The shopper's feedback: the records, newest first, and each one's conversation. */
export class FeedbackState {
  private records: JsonRecord[] = [];
  /** The entries of each feedback's conversation, by the feedback's id. */
  private conversations = new Map<string, JsonRecord[]>();
  private nextId = 1;

  constructor(private readonly fixtures: FixtureTable) {
    this.reset();
  }

  reset(): void {
    this.records = recordsOf(seedData(this.fixtures, '/feedback/get_feedback_list_by_user')).map((record) => copy(record));
    const seeded = recordsOf(seedData(this.fixtures, '/feedback/get_feedback_detail')).map((entry) => copy(entry));
    this.conversations = new Map();
    // The one conversation the fixtures tell is that of its first entry; every other feedback has only its first message.
    for (const record of this.records) {
      const told = seeded[0] !== undefined && String(seeded[0].id) === String(record.id);
      this.conversations.set(String(record.id), told ? seeded : [copy(record)]);
    }
    const ids = [...this.records, ...seeded].map((entry) => numberOf(entry.id)).filter(Number.isFinite);
    this.nextId = Math.max(0, ...ids) + 1;
  }

  /**
   * The message's entries of the conversation: a record holds three photos,
   * so the photos beyond them follow in entries of their own, three a time,
   * under the same time: every photo the shopper sent stays in her feedback.
   */
  private entries(request: DayRequest, base: JsonRecord): JsonRecord[] {
    const addTime = shanghaiTime(standInClock.now());
    const photos = (request.param('img') ?? '').split(',').filter((url) => url !== '');
    const groups = Array.from({ length: Math.max(1, Math.ceil(photos.length / PHOTO_KEYS.length)) }, (_group, index) =>
      photos.slice(index * PHOTO_KEYS.length, (index + 1) * PHOTO_KEYS.length),
    );
    return groups.map((group, position) => {
      const entry: JsonRecord = {
        ...base,
        id: this.nextId++,
        addTime,
        from_user_content: position === 0 ? (request.param('content') ?? '') : '',
        to_user_content: '',
      };
      group.forEach((url, index) => {
        const name = url.slice(url.lastIndexOf('/') + 1);
        entry[PHOTO_KEYS[index]] = { id: numberOf(entry.id) * 10 + index, name, path: url.slice(0, url.length - name.length), ext: name.split('.').pop() ?? '', dataurl: url };
      });
      return entry;
    });
  }

  private submit(request: DayRequest): JsonRecord | undefined {
    // A submission without a text (the page sends none) records nothing, as the fixture answers it.
    if (request.param('content') === undefined) return request.fixture();
    const continued = request.param('id');
    if (continued !== undefined) {
      const record = this.records.find((kept) => String(kept.id) === continued);
      const conversation = this.conversations.get(continued);
      if (!record || !conversation) return refused('反馈不存在');
      if (numberOf(record.status) === RESOLVED) return refused('该反馈已解决');
      // A further message waits for the mall's answer again.
      Object.assign(record, { status: AWAITING, complaintStatus: AWAITING_TEXT });
      conversation.push(...this.entries(request, { type: record.type ?? '', complaintType: record.complaintType ?? '', status: AWAITING, complaintStatus: AWAITING_TEXT }));
      return request.fixture();
    }
    const type = request.param('type') ?? '';
    const typeName = TYPE_NAMES[Number(type) - 1];
    if (typeName === undefined) return refused('请选择反馈类型');
    const [record, ...morePhotos] = this.entries(request, { type, complaintType: typeName, status: AWAITING, complaintStatus: AWAITING_TEXT });
    this.records.unshift(record);
    this.conversations.set(String(record.id), [copy(record), ...morePhotos]);
    return request.fixture();
  }

  routes(router: DayRouter): void {
    router
      .on('/feedback/feedBackSubmit', shopperOnly((request) => this.submit(request)))
      .on('/feedback/get_feedback_list_by_user', shopperOnly((request) => ok(pageOf(this.records, request, 10).map((record) => copy(record)))))
      .on('/feedback/get_feedback_detail', shopperOnly((request) => {
        const id = request.param('feedbackId');
        if (id === undefined) return request.fixture();
        const conversation = this.conversations.get(id);
        return conversation ? ok(conversation.map((entry) => copy(entry))) : refused('反馈不存在');
      }))
      .on('/feedback/update_feedback_status', shopperOnly((request) => {
        const id = request.param('feedbackId');
        if (id === undefined) return request.fixture();
        const record = this.records.find((kept) => String(kept.id) === id);
        if (!record) return refused('反馈不存在');
        if (request.param('resolved') !== 'true') return refused('参数错误');
        for (const entry of [record, ...(this.conversations.get(id) ?? [])]) Object.assign(entry, { status: RESOLVED, complaintStatus: RESOLVED_TEXT });
        return request.fixture();
      }));
  }
}
