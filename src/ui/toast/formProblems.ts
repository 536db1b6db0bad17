import { useMemo, useRef } from 'react';

import { hideToasts, hideToastsSince, showToast, toastMark } from './toast';

const FORM_PROBLEMS = 'form-problem';

/**
 * Tells the shopper why a form was not sent. It lasts until her next try:
 * a refusal still showing when she has mended the form and sent it would
 * stand beside the answer to what she sent, "请填写详细地址！" over the
 * address list that now holds the street.
 */
export function showFormProblem(text: string, seconds?: number): void {
  showToast(text, { seconds, group: FORM_PROBLEMS });
}

/** A new try of a form: the refusals of the tries before it are answered. */
export function clearFormProblems(): void {
  hideToasts(FORM_PROBLEMS);
}

/**
 * The sends of a form the back end may refuse. Each send begun takes down
 * what the one before it was told, the back end's refusal and the form's own
 * "提交失败" alike: a claim mended after 消费金额必须大于0 and sent is
 * answered 提交成功 under neither.
 */
export function useFormSends(): { begin: () => void } {
  const lastBegun = useRef<number | undefined>(undefined);
  return useMemo(
    () => ({
      begin: () => {
        clearFormProblems();
        if (lastBegun.current !== undefined) hideToastsSince(lastBegun.current);
        lastBegun.current = toastMark();
      },
    }),
    [],
  );
}
