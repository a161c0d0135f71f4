// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import {
  adminTokenKey,
  authTokenKey,
  cachedUserKey,
  impersonationReturnTokenKey,
  legacyAuthTokenKey,
  unprefixedUserKey,
} from "../../../modules/storage-keys";
import { storeImpersonation } from "./users-impersonate";

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe("storage steps of a view as a user", () => {
  it("keeps the operator's token in this tab, puts the user's in both keys and drops the cached user", () => {
    adminTokenKey.write("operator");
    legacyAuthTokenKey.write("older");
    cachedUserKey.write({ id: 1 });
    unprefixedUserKey.write("{}");
    storeImpersonation("user-token");
    expect(impersonationReturnTokenKey.read()).toBe("operator");
    expect(authTokenKey.read()).toBe("user-token");
    expect(legacyAuthTokenKey.read()).toBe("user-token");
    expect(adminTokenKey.read()).toBe("operator");
    expect(localStorage.getItem(cachedUserKey.name)).toBeNull();
    expect(unprefixedUserKey.read()).toBeNull();
  });

  it("stores no return token when there is no operator token", () => {
    storeImpersonation("user-token");
    expect(impersonationReturnTokenKey.read()).toBeNull();
    expect(authTokenKey.read()).toBe("user-token");
  });
});
