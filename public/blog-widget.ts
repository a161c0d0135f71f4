// The blog feed of the public pages and the builder's canvas: each host of class
// `ostrel-blog-feed-widget` shows the latest published articles as cards, with "Load more".
import { initOstrelBlogWidgets } from "./blog-feed/setup";

declare global {
  interface Window {
    initOstrelBlogWidgets?: () => void;
  }
}

window.initOstrelBlogWidgets = initOstrelBlogWidgets;

if (document.readyState === "loading") {
  document.addEventListener("DOMContentLoaded", initOstrelBlogWidgets, { once: true });
} else initOstrelBlogWidgets();
