// Lookups of the users view's page elements and the one way its requests are sent and read.

/** The element of that id when it is of the kind expected. */
export function byId<T extends HTMLElement>(id: string, kind: new () => T): T | null {
  const node = document.getElementById(id);
  return node instanceof kind ? node : null;
}

export const fieldValue = (id: string): string => {
  const node = document.getElementById(id);
  return node instanceof HTMLInputElement ||
    node instanceof HTMLSelectElement ||
    node instanceof HTMLTextAreaElement
    ? node.value
    : "";
};

export function setField(id: string, value: string): void {
  const node = document.getElementById(id);
  if (
    node instanceof HTMLInputElement ||
    node instanceof HTMLSelectElement ||
    node instanceof HTMLTextAreaElement
  )
    node.value = value;
}

export interface ServiceAnswer {
  ok: boolean;
  status: number;
  body: unknown;
}

/**
 * A JSON request through the page's request function, which the console's authorisation wraps.
 * A network failure or an unreadable answer rejects.
 */
export async function sendJson(path: string, method: string, body?: unknown): Promise<ServiceAnswer> {
  const answer = await fetch(path, {
    method,
    headers: { "Content-Type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { ok: answer.ok, status: answer.status, body: await answer.json() };
}

/** A button busy while its request runs, given back with its former content afterwards. */
export async function whileBusy<T>(
  button: HTMLButtonElement | null,
  busyLabel: string,
  run: () => Promise<T>,
): Promise<T> {
  const former = button ? [...button.childNodes] : [];
  if (button) {
    button.disabled = true;
    const icon = document.createElement("i");
    icon.className = "fa-solid fa-hourglass-half";
    icon.setAttribute("aria-hidden", "true");
    button.replaceChildren(icon, ` ${busyLabel}`);
  }
  try {
    return await run();
  } finally {
    if (button) {
      button.disabled = false;
      button.replaceChildren(...former);
    }
  }
}
