/*
 * Runs form refusals on fake timers as toasts that share one group, and empties the toast list
 * after each case, since the list outlives it.
 */
import { clearFormProblems, showFormProblem } from './formProblems';
import { hideAllToasts, showToast, visibleToasts } from './toast';

describe("a form's problems", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    hideAllToasts();
    jest.useRealTimers();
  });

  const shown = () => visibleToasts().map((toast) => [toast.text, toast.seconds]);

  it('last their time unless her next try takes them down, which leaves every other toast alone', () => {
    showToast('服务繁忙，请稍后再试');
    showFormProblem('请填写详细地址！');
    showFormProblem('请选择退款原因', 2);
    expect(shown()).toEqual([['服务繁忙，请稍后再试', 5], ['请填写详细地址！', 5], ['请选择退款原因', 2]]);
    // Only the two toasts carrying the form group go; the first has no group, so it stays.
    clearFormProblems();
    expect(shown()).toEqual([['服务繁忙，请稍后再试', 5]]);
  });

  it('go by themselves when their seconds are up', () => {
    showFormProblem('请输入金额！', 2);
    jest.advanceTimersByTime(2000);
    expect(shown()).toEqual([]);
  });
});
