// The page-view tracker, loaded by address (/ostrel-tracker.js) as a deferred script.
import { startTracker } from "./tracker/tracker";

startTracker(window);
