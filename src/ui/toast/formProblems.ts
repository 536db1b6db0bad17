import { hideToasts, showToast } from './toast';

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
