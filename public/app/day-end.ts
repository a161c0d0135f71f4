// The end of the day: the wrap-up, the midnight strip, the activity feed and its centre.
import { type ActivityFeedMethods, activityFeedMethods } from "../modules/day-end/activity-feed";
import {
  type MidnightCheckerMethods,
  type MidnightState,
  midnightCheckerMethods,
} from "../modules/day-end/midnight-checker";
import {
  type NotificationCentreMethods,
  notificationCentreMethods,
} from "../modules/day-end/notification-centre";
import { type WrapUpMethods, wrapUpMethods } from "../modules/day-end/wrap-up";

export interface DayEndOps
  extends WrapUpMethods,
    MidnightCheckerMethods,
    MidnightState,
    ActivityFeedMethods,
    NotificationCentreMethods {}

export const dayEndOps: Omit<DayEndOps, keyof MidnightState> = {
  ...wrapUpMethods,
  ...midnightCheckerMethods,
  ...activityFeedMethods,
  ...notificationCentreMethods,
};
