// The device and viewport classes that switch the page between the desktop arrangement (sidebar)
// and the mobile one (top bar and bottom navigation).
import type { OstrelApp } from "../../app/types";
import { runtimeIsNative } from "../native-bridge";

export interface LayoutOps {
  initMobileOrientationHandler(): void;
}

/**
 * Holds plain values in place of browser objects, so layoutClasses can be worked out for any
 * made-up device without a page.
 */
export interface LayoutEnvironment {
  userAgent: string;
  search: string;
  nativeRuntime: boolean;
  touch: boolean;
  width: number;
  height: number;
}

export interface LayoutClasses {
  isMobileDevice: boolean;
  isLandscape: boolean;
  forceMobileLayout: boolean;
}

const MOBILE_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini|Mobile/i;
/**
 * Both limits are inclusive: a width of 768 still counts as mobile and a height of 550 still
 * counts as short.
 */
const MOBILE_WIDTH = 768;
const SHORT_HEIGHT = 550;

/**
 * A touch screen of 800 by 400 with a desktop agent is landscape and short, so it gets the mobile
 * layout despite its width. At 1280 by 800 the same device is only landscape and keeps the desktop
 * one.
 */
export function layoutClasses(env: LayoutEnvironment): LayoutClasses {
  const mobileAgent =
    MOBILE_AGENT.test(env.userAgent) ||
    env.search.includes("native=1") ||
    env.nativeRuntime ||
    env.userAgent.includes("OstrelAndroid");
  // A square window counts as portrait.
  const landscape = env.width > env.height;
  const short = env.height <= SHORT_HEIGHT;
  const mobileHorizontal = (mobileAgent || env.touch) && landscape && short;
  // Width alone is enough: a desktop window of 700 by 600 is treated as a mobile device and, being
  // landscape, also gets the forced layout.
  const forceMobile = mobileAgent || mobileHorizontal || env.width <= MOBILE_WIDTH;
  return {
    isMobileDevice: forceMobile,
    isLandscape: landscape,
    forceMobileLayout: mobileHorizontal || (forceMobile && landscape),
  };
}

function currentEnvironment(): LayoutEnvironment {
  return {
    userAgent: navigator.userAgent || "",
    search: window.location.search,
    nativeRuntime: runtimeIsNative(),
    touch: "ontouchstart" in window || (navigator.maxTouchPoints ?? 0) > 0,
    width: window.innerWidth,
    height: window.innerHeight,
  };
}

export function applyLayoutClasses(classes: LayoutClasses): void {
  const body = document.body.classList;
  const root = document.documentElement.classList;
  // The two shared classes go on both body and root, the forced layout on body alone. Toggling
  // with an explicit boolean also removes stale classes, so this can run at every resize.
  for (const list of [body, root]) {
    list.toggle("is-mobile-device", classes.isMobileDevice);
    list.toggle("is-landscape", classes.isLandscape);
  }
  body.toggle("force-mobile-layout", classes.forceMobileLayout);
}

export const layoutOps: LayoutOps & ThisType<OstrelApp> = {
  initMobileOrientationHandler() {
    // The environment is read afresh on each call, so a turned device or resized window is
    // classified by its current size.
    const classify = () => applyLayoutClasses(layoutClasses(currentEnvironment()));
    classify();
    window.addEventListener("resize", classify);
    window.addEventListener("orientationchange", classify);
  },
};
