/*
 * Drives a load that succeeds and one that rejects, with the device online or offline, and checks
 * which error reaches the caller.
 */
import { describe, expect, it } from "vitest";
import { ApiException } from "@/core/api/api-exception";
import { loadCode } from "./load-code";

const unreachable = () =>
  Promise.reject(new TypeError("Failed to fetch dynamically imported module"));

describe("loadCode", () => {
  it("gives the code when it arrives", async () => {
    await expect(
      loadCode(
        async () => ({ ready: true }),
        () => false,
      ),
    ).resolves.toEqual({
      ready: true,
    });
  });

  it.each([
    { online: false, code: "OFFLINE", type: ApiException },
    { online: true, code: undefined, type: TypeError },
  ])(
    "a part that cannot be had, online $online, fails as a $type.name",
    async ({ online, code, type }) => {
      // The catch turns the rejection into a value, so its type and its code can both be checked
      // below.
      const failure = await loadCode(unreachable, () => online).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(type);
      // A plain TypeError has no `code`, so undefined here goes with the load's own error, passed
      // on without wrapping.
      expect((failure as { code?: string }).code).toBe(code);
    },
  );

  it("offline, the failure reads as the API client's offline message", async () => {
    const failure = await loadCode(unreachable, () => false).catch((e: unknown) => e);
    expect((failure as ApiException).message).toBe(ApiException.offline().message);
    expect((failure as ApiException).isOffline).toBe(true);
  });
});
