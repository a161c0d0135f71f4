// The 3D city showcase's component type, and its choice of user once the showcase users arrive.

import type { Editor } from "grapesjs";
import { recordsOf, requestJson } from "../request";
import { cityShowcaseBlock } from "./blocks/media-blocks";
import { DEVICE_VISIBILITY_TRAIT } from "./device-visibility";

export const CITY_TYPE = "city-3d-widget";
const AUTOMATIC = { id: "", value: "", name: "Automático (Top Nivel)" };

export interface ShowcaseDefault {
  username: string;
  label: string;
}

interface UserOption {
  id: string;
  value: string;
  name: string;
}

/** "@{user} ({label}) [Nv. {n}]" for the default user, "@{user} [Nv. {n}]" for the others. */
export function showcaseOptions(
  users: ReadonlyArray<Record<string, unknown>>,
  fallback: ShowcaseDefault | null,
): UserOption[] {
  return [
    AUTOMATIC,
    ...users.map((user) => {
      const name = typeof user.username === "string" ? user.username : "";
      const level = Number(user.level) || 1;
      const handle = fallback && name === fallback.username ? `@${name} (${fallback.label})` : `@${name}`;
      return { id: name, value: name, name: `${handle} [Nv. ${level}]` };
    }),
  ];
}

function userTrait(options: UserOption[]) {
  return { type: "select", name: "data-username", label: "Usuario a Mostrar", options };
}

function addCityType(ed: Editor, fallback: ShowcaseDefault | null, options: UserOption[]): void {
  ed.DomComponents.addType(CITY_TYPE, {
    isComponent: (el: HTMLElement) => !!el.classList?.contains("ostrel-3d-city-widget"),
    model: {
      defaults: {
        tagName: "div",
        classes: ["ostrel-3d-city-widget"],
        droppable: false,
        resizable: true,
        attributes: {
          "data-username": fallback?.username ?? "",
          "data-width": "100%",
          "data-max-width": "720px",
          "data-height": "380",
          "data-radius": "16px",
        },
        traits: [
          userTrait(options),
          { type: "text", name: "data-width", label: "↔ Ancho (ej: 100%, 800px)", default: "100%" },
          {
            type: "text",
            name: "data-max-width",
            label: "Ancho Máximo (ej: 720px, 960px, 100%)",
            default: "720px",
          },
          { type: "number", name: "data-height", label: "↕ Altura (px)", min: 200, max: 1200, default: 380 },
          { type: "text", name: "data-radius", label: "Redondeo (ej: 16px, 24px, 0px)", default: "16px" },
          DEVICE_VISIBILITY_TRAIT,
        ],
      },
    },
  });
}

/**
 * Registers the type with the automatic choice alone, then asks the service for the showcase users
 * and their default user; the answer redefines the type's defaults (not the components already
 * placed). Every failure is silent and leaves the built-in choice.
 */
export function registerCityType(ed: Editor): void {
  addCityType(ed, null, [AUTOMATIC]);
  void (async () => {
    try {
      const answer = await requestJson("/api/public/showcase-users");
      const body = answer.body;
      const fallbackRecord = recordsOf([body.default_user])[0];
      const fallback =
        fallbackRecord && typeof fallbackRecord.username === "string" && fallbackRecord.username
          ? {
              username: fallbackRecord.username,
              label: String(fallbackRecord.label ?? fallbackRecord.username),
            }
          : null;
      const users = recordsOf(body.users);
      if (body.success !== true || !ed.DomComponents.getType(CITY_TYPE)) return;
      const options = users.length ? showcaseOptions(users, fallback) : [AUTOMATIC];
      if (fallback && !options.some((o) => o.value === fallback.username)) {
        options.splice(1, 0, {
          id: fallback.username,
          value: fallback.username,
          name: `@${fallback.username} (${fallback.label})`,
        });
      }
      addCityType(ed, fallback, options);
      // The showcase block inserts the default user too, once the service has named it.
      if (fallback) ed.Blocks.get("city3DWidget")?.set("content", cityShowcaseBlock(fallback.username));
    } catch {
      // the built-in choice stays
    }
  })();
}
