import { shanghaiTime } from '../../dev/backend/recentTimes';

/** The paid membership of the stand-in's day ends this many hours from now. */
const MEMBERSHIP_HOURS_AHEAD = 6624;

/** How that end shows beside the tier ("yyyy-MM-dd HH:mm:ss到期"): its day, at the time the reply was made. */
export const MEMBERSHIP_END_SHOWN = new RegExp(
  `^${shanghaiTime(new Date(Date.now() + MEMBERSHIP_HOURS_AHEAD * 3_600_000)).slice(0, 10)} \\d{2}:\\d{2}:\\d{2}到期$`,
);
