// Runs in the console's head, as soon as the parser reaches it: the first requests
// (start-requests.ts) and the locale data the dashboard's figures need.
import { warmUpFormatting } from "./formatting-warm-up";
import { sendStartRequests } from "./start-requests";

sendStartRequests();
warmUpFormatting();
