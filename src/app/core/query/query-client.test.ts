import { onlineManager, QueryObserver } from "@tanstack/react-query";
import { afterEach, describe, expect, it } from "vitest";
import { createQueryClient } from "@/app/core/query/query-client";

afterEach(() => onlineManager.setOnline(true));

describe("createQueryClient", () => {
  it("fails once, without retrying, even while the browser says offline", async () => {
    onlineManager.setOnline(false);
    const client = createQueryClient();
    let calls = 0;
    const observer = new QueryObserver(client, {
      queryKey: ["x"],
      queryFn: async () => {
        calls += 1;
        throw new Error("OFFLINE");
      },
    });
    const seen = new Promise((resolve) => {
      const off = observer.subscribe((r) => {
        if (r.status === "error") {
          off();
          resolve(r.error);
        }
      });
    });
    await expect(seen).resolves.toBeInstanceOf(Error);
    expect(calls).toBe(1);
  });

  it("drops a value once nothing watches it", async () => {
    const client = createQueryClient();
    const observer = new QueryObserver(client, { queryKey: ["list"], queryFn: async () => [1, 2] });
    const off = observer.subscribe(() => {});
    await client.getQueryCache().find({ queryKey: ["list"] })?.promise;
    expect(client.getQueryData(["list"])).toEqual([1, 2]);
    off();
    await new Promise((r) => setTimeout(r, 5));
    expect(client.getQueryCache().find({ queryKey: ["list"] })).toBeUndefined();
  });
});
