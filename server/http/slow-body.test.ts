// A connection that sends its headers and one byte of its body is answered 408 and closed.
import { connect } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { type InjectService, injectService } from "../test-support";

/**
 * Held outside the test so that the hook below can close the service even when an expectation
 * fails.
 */
let svc: InjectService | null = null;
afterEach(async () => {
  await svc?.app.close();
});

describe("slow bodies", () => {
  it("cuts a request whose body stops arriving", async () => {
    svc = await injectService({ requestTimeoutMs: 400 });
    await svc.app.listen({ port: 0, host: "127.0.0.1" });
    const address = svc.app.server.address();
    const port = typeof address === "object" && address ? address.port : 0;
    const socket = connect(port, "127.0.0.1");
    let answer = "";
    socket.on("data", (chunk) => {
      answer += chunk.toString();
    });
    const started = performance.now();
    // Listening starts before the write, so the close cannot slip by unseen.
    const closed = new Promise<number>((resolve) =>
      socket.on("close", () => resolve(performance.now() - started)),
    );
    // The header promises 8000 bytes and only the opening brace follows, so the request stays
    // incomplete.
    socket.write(
      "POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 8000\r\n\r\n{",
    );
    const ms = await closed;
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    // The floor sits 50 ms under the configured 400, which rules out an immediate refusal while
    // leaving room for timer differences.
    expect(ms).toBeGreaterThanOrEqual(350);
    expect(ms).toBeLessThan(5000);
  });
});
