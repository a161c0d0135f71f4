// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { cleanMarkup } from "../../../../server/http/clean-markup";
import { blockLibrary, CATEGORY_LABELS } from "./block-library";

const library = blockLibrary({
  slideshow: '<div class="ostrel-slideshow-widget"></div>',
  blogFeed: '<div class="ostrel-blog-feed-widget" data-limit="3" data-step="3"></div>',
  showcaseUser: "ostrel",
});

const parse = (html: string) => {
  const box = document.createElement("div");
  box.innerHTML = html;
  return box;
};

describe("the block library", () => {
  it("holds the 29 blocks in order, each in its category", () => {
    expect(library.map((b) => [b.id, b.category])).toEqual([
      ["sect100", "struct"],
      ["sect5050", "struct"],
      ["sect3col", "struct"],
      ["sect4col", "struct"],
      ["sectFull", "struct"],
      ["dividerLine", "struct"],
      ["heroCenter", "heroes"],
      ["heroSplit", "heroes"],
      ["city3DWidget", "media3d"],
      ["heading1", "content"],
      ["heading2", "content"],
      ["paragraph", "content"],
      ["tipBox", "content"],
      ["checklist", "content"],
      ["testimonial", "content"],
      ["slideshowWidget", "media"],
      ["imageBlock", "media"],
      ["videoEmbed", "media"],
      ["waitlistCard", "forms"],
      ["waitlistInline", "forms"],
      ["ctaButtonGreen", "forms"],
      ["ctaButtonGold", "forms"],
      ["ctaDualButtons", "forms"],
      ["pricingCards", "forms"],
      ["faqSection", "forms"],
      ["loginBlock", "forms"],
      ["registerBlock", "forms"],
      ["recoverPasswordBlock", null],
      ["blogFeedBlock", "blog"],
    ]);
    expect(Object.values(CATEGORY_LABELS).filter((l) => l.startsWith("4."))).toHaveLength(2);
    expect(library.find((b) => b.id === "loginBlock")?.label).toBe("Widget Login Completo");
  });

  it("links only to same-site paths, and holds no frame", () => {
    for (const block of library) {
      const box = parse(block.content);
      for (const link of box.querySelectorAll("a[href], form[action]")) {
        const address = link.getAttribute("href") ?? link.getAttribute("action") ?? "";
        expect(address, block.id).toMatch(/^\/(?![/\\])/);
      }
      expect(box.querySelector("iframe, frame, object, embed"), block.id).toBeNull();
    }
  });

  it.each([
    ["loginBlock", "ostrel-login-form", "/api/auth/login", ["email", "password"]],
    [
      "registerBlock",
      "ostrel-register-form",
      "/api/auth/register",
      ["email", "password", "password_confirm", "consent_gdpr"],
    ],
    [
      "recoverPasswordBlock",
      "ostrel-recover-form",
      "/api/auth/recover-password",
      ["email", "recovery_key", "new_password", "new_password_confirm"],
    ],
    ["waitlistCard", "ostrel-waitlist-form", "/api/waiting-list", ["email"]],
    ["waitlistInline", "ostrel-waitlist-form", "/api/waiting-list", ["email"]],
  ])("%s carries its form's class, action and fields", (id, className, action, names) => {
    const box = parse(library.find((b) => b.id === id)?.content ?? "");
    const form = box.querySelector("form");
    expect(form?.classList.contains(className)).toBe(true);
    expect(form?.getAttribute("method")).toBe("POST");
    expect(form?.getAttribute("action")).toBe(action);
    expect([...(form?.querySelectorAll("input[name]") ?? [])].map((i) => i.getAttribute("name"))).toEqual(
      names,
    );
    for (const pw of form?.querySelectorAll('input[type="password"][minlength]') ?? []) {
      expect(pw.getAttribute("minlength")).toBe("8");
    }
    const host = id.startsWith("waitlist") ? ".ostrel-waitlist-widget" : ".ostrel-auth-widget";
    expect(box.querySelector(host)).not.toBeNull();
  });

  it("gives the account hosts their widths and the sign-in its redirect", () => {
    const host = (id: string) => parse(library.find((b) => b.id === id)?.content ?? "").firstElementChild;
    expect(host("loginBlock")?.getAttribute("data-max-width")).toBe("460px");
    expect(host("loginBlock")?.getAttribute("data-redirect-url")).toBe("/app?view=app");
    expect(host("registerBlock")?.getAttribute("data-max-width")).toBe("480px");
    expect(host("city3DWidget")?.getAttribute("data-username")).toBe("ostrel");
  });
});

/** Every element in document order: its tag and attributes, the style read as declarations. */
function markupShape(html: string): string[] {
  return [...parse(html).querySelectorAll("*")].map((el) => {
    const attrs = [...el.attributes]
      .map(({ name, value }) =>
        name === "style"
          ? `style=${value
              .split(";")
              .map((d) => d.trim().replace(/\s*:\s*/, ":"))
              .filter(Boolean)
              .join(";")}`
          : `${name}=${value}`,
      )
      .sort();
    return `${el.tagName.toLowerCase()} ${attrs.join(" ")}`;
  });
}

// The console's half of the cleaner (dompurify) needs a real browser; the browser tests save and
// publish every block through it.
describe("the blocks and the service's cleaner", () => {
  it("keeps every element, attribute and inline style of each block", () => {
    for (const block of library) {
      expect(markupShape(cleanMarkup(block.content)), block.id).toEqual(markupShape(block.content));
    }
  });
});
