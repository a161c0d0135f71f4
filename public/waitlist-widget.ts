// The waiting-list widget of the public pages and the builder's canvas: every form of class
// `ostrel-waitlist-form` sends its address to the waiting list and shows the outcome.
import { initWaitlistListeners } from "./waitlist/submit";

if (document.readyState === "loading") {
  document.addEventListener("DOMContentLoaded", initWaitlistListeners, { once: true });
} else initWaitlistListeners();
