/*
 * Exercises the vendor services routes end to end: each test builds its own fake API, signs in for
 * a token and sends real requests through call, then checks the status or the JSON that comes
 * back. Most cases act as the owner of the seeded service store, while the last two sign in as a
 * staff member and as a product store. The literal ids, names and prices mirror the seed data, so
 * a change to the seed or to its order shows up here as a failure.
 */
import { describe, expect, it } from "vitest";
import { createFakeApi, type FakeApi } from "../app";
import { call, signIn } from "../test-client";

/**
 * The phone number has to equal SERVICE_STORE_PHONE in the services route, because the offers are
 * seeded only for a service store whose owner has that number. With another owner the list would
 * start empty and offer 901 would not exist.
 */
async function serviceOwner(): Promise<{ api: FakeApi; token: string }> {
  const api = createFakeApi();
  return { api, token: await signIn(api, "9876543211") };
}

describe("offered services", () => {
  it("lists the offers and the catalogue services still addable, without overlap", async () => {
    const { api, token } = await serviceOwner();
    const r = await call(api, "GET", "/vendor/services", { token });
    expect(r.json.data.length).toBeGreaterThan(0);
    expect(r.json.data[0]).toMatchObject({
      id: 901,
      service_id: 301,
      name: "Deep cleaning",
      category: "Home cleaning",
      is_active: true,
    });
    // The vendor list keeps switched-off offers, so the seed must hold at least one inactive offer
    // for this to pass.
    expect(r.json.data.some((s: { is_active: boolean }) => !s.is_active)).toBe(true);
    // Addable entries carry catalogue ids, so the overlap is tested against service_id and not
    // against the offer's own id.
    const offered = new Set(r.json.data.map((s: { service_id: number }) => s.service_id));
    expect(r.json.meta.addable.length).toBeGreaterThan(0);
    expect(r.json.meta.addable.every((a: { id: number }) => !offered.has(a.id))).toBe(true);
    // Only services of the business's own categories (home cleaning and appliance repair).
    expect(r.json.meta.addable.map((a: { name: string }) => a.name)).toEqual([
      "Carpet shampoo",
      "Window and balcony cleaning",
      "RO water purifier service",
      "Refrigerator repair",
      "Microwave repair",
    ]);
  });

  it("adds an addable service, which then leaves the addable list; adding it again is refused", async () => {
    const { api, token } = await serviceOwner();
    const { addable } = (await call(api, "GET", "/vendor/services", { token })).json.meta;
    const pick = addable[0];
    const added = await call(api, "POST", "/vendor/services", {
      token,
      body: { service_id: pick.id, price: 450 },
    });
    expect(added.status).toBe(201);
    // No duration was sent, so the reply must show the catalogue's duration, while the price is
    // the 450 from the request and not the base price.
    expect(added.json.data).toMatchObject({
      service_id: pick.id,
      name: pick.name,
      price: 450,
      base_price: pick.base_price,
      duration_minutes: pick.duration_minutes,
    });
    const after = (await call(api, "GET", "/vendor/services", { token })).json;
    // New offers are pushed to the end of the store's list and never sorted, which is why the last
    // entry must be the one just added.
    expect(after.data.at(-1).id).toBe(added.json.data.id);
    expect(after.meta.addable.map((a: { id: number }) => a.id)).not.toContain(pick.id);
    const twice = await call(api, "POST", "/vendor/services", {
      token,
      body: { service_id: pick.id, price: 450 },
    });
    expect(twice.status).toBe(422);
  });

  it("changes only the sent fields", async () => {
    const { api, token } = await serviceOwner();
    const off = await call(api, "PATCH", "/vendor/services/901", {
      token,
      body: { is_active: false },
    });
    expect(off.json.data).toMatchObject({ is_active: false, price: 3499, duration_minutes: 240 });
    const priced = await call(api, "PATCH", "/vendor/services/901", {
      token,
      body: { price: 3999, duration_minutes: 200 },
    });
    // The flag is still false from the first request, which shows that a patch is kept and that a
    // later patch without is_active leaves it alone.
    expect(priced.json.data).toMatchObject({
      is_active: false,
      price: 3999,
      duration_minutes: 200,
    });
  });

  // Each row breaks one rule only. The bodies of the two 404 rows would pass the field checks, so
  // the answer can come only from the failed lookup.
  it.each([
    {
      name: "a zero price",
      method: "PATCH",
      path: "/vendor/services/901",
      body: { price: 0 },
      status: 422,
    },
    {
      name: "a duration of 2 minutes",
      method: "PATCH",
      path: "/vendor/services/901",
      body: { duration_minutes: 2 },
      status: 422,
    },
    {
      name: "a flag given as 1",
      method: "PATCH",
      path: "/vendor/services/901",
      body: { is_active: 1 },
      status: 422,
    },
    {
      name: "an unknown offer",
      method: "PATCH",
      path: "/vendor/services/1",
      body: { price: 10 },
      status: 404,
    },
    {
      name: "an unknown catalogue service",
      method: "POST",
      path: "/vendor/services",
      body: { service_id: 9999, price: 10 },
      status: 404,
    },
  ])("answers $status for $name", async ({ method, path, body, status }) => {
    const { api, token } = await serviceOwner();
    const r = await call(api, method, path, { token, body });
    expect(r.status).toBe(status);
    expect(r.json.success).toBe(false);
  });

  // Reading is guarded by vendor and changing by the owner and manager roles, so the same token
  // gets 200 and then 403.
  it("lets staff read the list but not change it", async () => {
    const api = createFakeApi();
    const staff = await signIn(api, "9741234567");
    expect((await call(api, "GET", "/vendor/services", { token: staff })).status).toBe(200);
    expect(
      (
        await call(api, "PATCH", "/vendor/services/901", {
          token: staff,
          body: { is_active: false },
        })
      ).status,
    ).toBe(403);
  });

  it("gives a product store no services and nothing to add", async () => {
    const api = createFakeApi();
    const token = await signIn(api, "9876543210");
    const r = await call(api, "GET", "/vendor/services", { token });
    expect(r.json).toMatchObject({ data: [], meta: { addable: [] } });
  });
});
