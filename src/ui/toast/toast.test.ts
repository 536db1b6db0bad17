/*
 * Drives the toast store directly, without rendering, and reads back what it holds after each
 * step. The list lives in the module and is shared by the cases, so it is emptied before and after
 * each one. Fake timers are installed before a toast is shown, so its removal timer runs only as a
 * case advances the clock.
 */
import { hideAllToasts, hideToasts, hideToastsSince, showToast, tellingEachOnce, toastMark, visibleToasts } from './toast';

const shown = () => visibleToasts().map(({ text, group }) => (group === undefined ? text : `${text} (${group})`));

beforeEach(() => {
  jest.useFakeTimers();
  hideAllToasts();
});

afterEach(() => {
  hideAllToasts();
  jest.useRealTimers();
});

describe('a toast shown again while it still shows', () => {
  it('is one toast, kept for its whole time from the last call', () => {
    showToast('没网络了亲 ');
    jest.advanceTimersByTime(3000);
    showToast('没网络了亲 ');
    showToast('没网络了亲 ');
    expect(shown()).toEqual(['没网络了亲 ']);
    // the first call's time is up, the last one's is not
    jest.advanceTimersByTime(4000);
    // At 7 s the first call's timer has already fired, at 5 s, but it looks for an id the repeats
    // replaced and so removes nothing. The last entry came at 3 s and is due at 8 s.
    expect(shown()).toEqual(['没网络了亲 ']);
    jest.advanceTimersByTime(1000);
    expect(shown()).toEqual([]);
  });

  it('moves below the toasts shown after it, as a new message does', () => {
    showToast('服务繁忙，请稍后再试');
    showToast('领取成功');
    showToast('服务繁忙，请稍后再试');
    expect(shown()).toEqual(['领取成功', '服务繁忙，请稍后再试']);
  });

  it.each([
    ['another text', ['下载开始', '下载结束正在打开']],
    ['the same text in another group', ['登录失效，请重新登录 (signIn)', '登录失效，请重新登录']],
  ])('stays beside a toast of %s', (_case, texts) => {
    for (const text of texts) {
      // Undoes the form `shown` writes: "text (signIn)" splits into the text and "signIn)", and
      // the slice drops the closing bracket.
      const [message, group] = text.split(' (');
      showToast(message, group === undefined ? {} : { group: group.slice(0, -1) });
    }
    expect(shown()).toEqual(texts);
  });

  it('is taken down with its group', () => {
    showToast('您还未登录', { group: 'signIn' });
    showToast('您还未登录', { group: 'signIn' });
    hideToasts('signIn');
    expect(shown()).toEqual([]);
  });
});

describe('a message said again while a page follows up what was refused', () => {
  it('stays the toast already shown, on its own time, while new messages and later repeats show', async () => {
    showToast('该砍价已结束');
    const [told] = visibleToasts();
    jest.advanceTimersByTime(3000);
    await tellingEachOnce(async () => {
      showToast('该砍价已结束');
      showToast('该砍价已结束', { group: 'signIn' });
      showToast('库存不足');
    });
    // The held repeat returns before an entry is made, so this is the very same object, with its
    // id and its first timer: 3 s gone, 2 s left.
    expect(visibleToasts()[0]).toBe(told);
    expect(shown()).toEqual(['该砍价已结束', '该砍价已结束 (signIn)', '库存不足']);
    jest.advanceTimersByTime(2000);
    expect(shown()).toEqual(['该砍价已结束 (signIn)', '库存不足']);
    // once it has followed up, her own tap that is refused again tells her anew
    const stock = visibleToasts().at(-1);
    showToast('库存不足');
    expect(visibleToasts().at(-1)?.id).not.toBe(stock?.id);
  });
});

describe('the toasts since a mark', () => {
  it('are taken down together, the ones before it keeping their time', () => {
    showToast('服务繁忙，请稍后再试');
    // The mark is the id the next toast will get, so the toast above lies below it and the two
    // that follow lie at or after it.
    const mark = toastMark();
    showToast('消费金额必须大于0');
    showToast('提交失败', { group: 'claim' });
    hideToastsSince(mark);
    expect(shown()).toEqual(['服务繁忙，请稍后再试']);
    jest.advanceTimersByTime(5000);
    expect(shown()).toEqual([]);
  });

  it('take down none when none came after it', () => {
    showToast('下载开始');
    hideToastsSince(toastMark());
    expect(shown()).toEqual(['下载开始']);
  });
});
