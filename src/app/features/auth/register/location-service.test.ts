/*
 * Checks how permission answers and position requests turn into a captured, refused or raised
 * result, and how long a request may take. The capture cases run against a scripted service that
 * logs its calls, so the order of prompts is tested along with the result. The time limit cases
 * run on fake timers, and the last test drives the browser's service through a stubbed
 * `navigator`. Both are put back after each test of their group.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  capturePosition,
  type LocationPermission,
  LocationRefused,
  type LocationService,
  platformLocationService,
  positionTimeLimitMs,
  withTimeLimit,
} from "./location-service";

const pos = { latitude: 12.9716, longitude: 77.5946, accuracy: 7.6 };

function service(
  check: LocationPermission,
  request: LocationPermission,
  position: () => Promise<typeof pos>,
) {
  // Returned by reference with the service, so a test that takes it before the capture still sees
  // what is pushed later.
  const calls: string[] = [];
  const s: LocationService = {
    checkPermission: async () => {
      calls.push("check");
      return check;
    },
    requestPermission: async () => {
      calls.push("request");
      return request;
    },
    currentPosition: () => {
      // Logged before `position()` runs, so a request that fails still appears in the log.
      calls.push("position");
      return position();
    },
  };
  return { s, calls };
}

describe("capturePosition", () => {
  const fix = async () => pos;
  const cases: {
    name: string;
    check: LocationPermission;
    request: LocationPermission;
    position: () => Promise<typeof pos>;
    result: unknown;
    calls: string[];
  }[] = [
    {
      name: "granted reads the position",
      check: "granted",
      request: "denied",
      position: fix,
      result: { kind: "captured", pos },
      calls: ["check", "position"],
    },
    {
      name: "denied asks, and a grant reads the position",
      check: "denied",
      request: "granted",
      position: fix,
      result: { kind: "captured", pos },
      calls: ["check", "request", "position"],
    },
    {
      name: "denied asks, and a refusal stops",
      check: "denied",
      request: "denied",
      position: fix,
      result: { kind: "refused" },
      calls: ["check", "request"],
    },
    {
      name: "denied forever stops without asking",
      check: "deniedForever",
      request: "granted",
      position: fix,
      result: { kind: "refused" },
      calls: ["check"],
    },
    {
      name: "a refusal at the browser's prompt counts as refused",
      check: "denied",
      request: "granted",
      // Being async, this rejects instead of throwing at the call; `capturePosition` awaits it
      // inside its `try` and turns this error class alone into "refused".
      position: async () => {
        throw new LocationRefused();
      },
      result: { kind: "refused" },
      calls: ["check", "request", "position"],
    },
  ];
  it.each(cases)("$name", async ({ check, request, position, result, calls }) => {
    const { s, calls: seen } = service(check, request, position);
    await expect(capturePosition(s)).resolves.toEqual(result);
    // Compares order and length too: asking after "deniedForever" would add "request" to the
    // expected `["check"]`.
    expect(seen).toEqual(calls);
  });

  it("raises any other failure of the position request", async () => {
    const { s } = service("granted", "granted", async () => {
      throw new Error("location off");
    });
    await expect(capturePosition(s)).rejects.toThrow("location off");
  });
});

describe("withTimeLimit", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("gives up when no answer comes within the limit", async () => {
    vi.useFakeTimers();
    // Never settles, so only the limit's own timer can end the wait.
    const never = new Promise<number>(() => {});
    const limited = withTimeLimit(never, positionTimeLimitMs);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and the run would report an unhandled rejection.
    const outcome = expect(limited).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(positionTimeLimitMs);
    await outcome;
  });

  it("passes an answer that comes in time", async () => {
    vi.useFakeTimers();
    // Answers at 1,000 ms, well inside the 30,000 ms limit.
    const soon = new Promise<number>((resolve) => setTimeout(() => resolve(7), 1000));
    const limited = withTimeLimit(soon, positionTimeLimitMs);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(limited).resolves.toBe(7);
  });
});

describe("the browser's location service", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("gives up on a fix that never comes after 30 s", async () => {
    vi.useFakeTimers();
    // A phone whose GPS never answers, and never reports a timeout of its own.
    vi.stubGlobal("navigator", {
      permissions: { query: async () => ({ state: "granted" }) },
      geolocation: { getCurrentPosition: () => undefined },
    });
    let settled = false;
    const capture = capturePosition(platformLocationService()).finally(() => {
      settled = true;
    });
    const outcome = expect(capture).rejects.toThrow();
    // At 29,999 ms the capture must still be pending; the 1 ms after it reaches the limit.
    await vi.advanceTimersByTimeAsync(positionTimeLimitMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    // The steps above use the constant and would pass with another value, so the 30 s is pinned
    // here.
    expect(positionTimeLimitMs).toBe(30_000);
  });
});
