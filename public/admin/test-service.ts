// A fake service for the console's tests: each address answers its JSON; any other fails to connect.
import { vi } from "vitest";

export interface FakeAnswer {
  status?: number;
  body: unknown;
}

/** Stubs the page's request function; the requests seen are listed as "METHOD address". */
export function serve(answers: Record<string, FakeAnswer>): string[] {
  const seen: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init?: RequestInit) => {
      seen.push(`${init?.method ?? "GET"} ${url}`);
      const answer = answers[url];
      if (!answer) throw new Error("no connection");
      return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
    }),
  );
  return seen;
}
