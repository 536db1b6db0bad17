import { HomeApi } from '../../api/homeApi';

type TemplateReply = ReturnType<typeof HomeApi.getTmplListByApp.settled>;

let early: TemplateReply | undefined;
/** The early request's reply, once it has arrived and while no load has taken it. */
let arrived: Awaited<TemplateReply> | undefined;

/**
 * Sends the home template request while the launch page waits, so that the
 * home tab's first load finds its reply on the way, or already in, instead
 * of asking only once the tab shell has drawn.
 */
export function requestHomeTemplateEarly(): void {
  if (early) return;
  const reply = HomeApi.getTmplListByApp.settled();
  early = reply;
  reply.then(
    (settled) => {
      if (early === reply) arrived = settled;
    },
    () => undefined,
  );
}

/** The early request's reply when it is already in: the home tab draws it in its first frame. */
export function takeArrivedHomeTemplate(): Awaited<TemplateReply> | undefined {
  const settled = arrived;
  if (settled !== undefined) early = arrived = undefined;
  return settled;
}

/** The home tab's template load: the early request once, fresh requests after it. */
export function loadHomeTemplate(): TemplateReply {
  const reply = early ?? HomeApi.getTmplListByApp.settled();
  early = arrived = undefined;
  return reply;
}
