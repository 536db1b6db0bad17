import { HomeApi } from '../../api/homeApi';

type TemplateReply = ReturnType<typeof HomeApi.getTmplListByApp.settled>;

let early: TemplateReply | undefined;

/**
 * Sends the home template request while the launch page waits, so that the
 * home tab's first load finds its reply on the way instead of asking only
 * once the tab shell has drawn.
 */
export function requestHomeTemplateEarly(): void {
  early ??= HomeApi.getTmplListByApp.settled();
}

/** The home tab's template load: the early request once, fresh requests after it. */
export function loadHomeTemplate(): TemplateReply {
  const reply = early ?? HomeApi.getTmplListByApp.settled();
  early = undefined;
  return reply;
}
