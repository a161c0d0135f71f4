// What the worker code uses of its global scope, so that tests can stand in for it.
/// <reference lib="webworker" />

export interface WaitEvent {
  waitUntil(work: Promise<unknown>): void;
}

export interface FetchLike extends WaitEvent {
  request: Request;
  /**
   * Must be called while the fetch event is still being dispatched; when it is not called, the
   * browser handles the request itself.
   */
  respondWith(answer: Promise<Response>): void;
}

export interface MessageLike {
  data: unknown;
  /**
   * Optional, so the focus notice calls it only where present.
   */
  waitUntil?(work: Promise<unknown>): void;
}

export interface NoticeClickLike extends WaitEvent {
  notification: { data: unknown; close(): void };
}

export interface PushLike extends WaitEvent {
  /**
   * Null when the push carried no payload. json() throws on text that is not JSON, and readPush
   * then turns to text().
   */
  data: { json(): unknown; text(): string } | null;
}

export interface WindowLike {
  url: string;
  focus?(): Promise<unknown>;
  /**
   * May resolve to null even though the window moved; openUpdated then focuses the window it
   * started from.
   */
  navigate?(url: string): Promise<WindowLike | null>;
}

export interface WorkerEvents {
  install: WaitEvent;
  activate: WaitEvent;
  fetch: FetchLike;
  message: MessageLike;
  notificationclick: NoticeClickLike;
  push: PushLike;
}

export interface NoticeOptions {
  body: string;
  icon: string;
  badge: string;
  tag: string;
  vibrate: number[];
  data: { url: string; action?: string };
}

export interface CacheLike {
  addAll(requests: string[]): Promise<void>;
  put(request: Request, response: Response): Promise<void>;
  match(request: Request | string): Promise<Response | undefined>;
}

export interface WorkerScope {
  /**
   * K ties the listener's event to the name, so a fetch listener registered for "push" does not
   * compile.
   */
  addEventListener<K extends keyof WorkerEvents>(type: K, listener: (event: WorkerEvents[K]) => void): void;
  skipWaiting(): Promise<void>;
  location: { origin: string };
  navigator?: { language?: string };
  clients: {
    claim(): Promise<void>;
    /**
     * With includeUncontrolled set, pages loaded before this worker took over are listed too.
     */
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  caches: {
    open(name: string): Promise<CacheLike>;
    keys(): Promise<string[]>;
    delete(name: string): Promise<boolean>;
  };
  registration: { showNotification(title: string, options: NoticeOptions): Promise<void> };
  fetch(request: Request): Promise<Response>;
}

/** The worker's clock and timers, given to it so that tests can drive them. */
export interface WorkerTimers {
  now(): number;
  /**
   * The handle is opaque: callers only keep it and pass it back to clearTimeout.
   */
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}
