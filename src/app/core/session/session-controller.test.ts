/*
 * Drives the session controller through restoring, signing in, registering, store reloads, logout
 * and expiry, with no network or device storage behind it. `rig` connects a controller to
 * in-memory ports and passes its actions through the real `sessionTransition`, so a test can check
 * both the resulting state and the ordered list of port calls. Answers may be values, errors or
 * functions, and `deferred` holds one back so that a test decides which of several open requests
 * finishes first. A late answer must not overwrite newer state, and much of the file depends on
 * that control of timing.
 */
import { describe, expect, it } from "vitest";
import { AppUser } from "@/app/features/auth/domain/models/app-user";
import { AuthResult } from "@/app/features/auth/domain/models/auth-result";
import { Store } from "@/app/features/store/domain/models/store";
import { ApiException } from "@/core/api/api-exception";
import { SessionController, type SessionPorts, STEP_KEY } from "./session-controller";
import { initialSessionState, type SessionState, sessionTransition } from "./session-state";
import { SessionStatus } from "./session-status";

const user = AppUser.fromJson({ id: "u1", phone: "9876543210" });
/**
 * The case's fields are spread last and so win over the defaults. There is no default approval
 * status, so a test that depends on one has to give it.
 */
const store = (json: Record<string, unknown>) =>
  Store.fromJson({ id: 1, code: "BP-1", name: "Asha Stores", type: "product", ...json });
/**
 * Shared as one object, so a `toBe` check can show that the session holds this very store and not
 * a copy.
 */
const approved = store({ approval_status: "approved", is_active: true });
/**
 * The two failures lead to different ends: an offline error is kept as the state's error, while an
 * unauthenticated one on the user request signs the session out.
 */
const offline = ApiException.offline();
const unauth = new ApiException("UNAUTHENTICATED", "Your session has ended.", 401);

/**
 * The function form runs at each request. It can therefore answer differently later in a test, or
 * return a promise that is still open.
 */
type Answer<T> = T | Error | (() => Promise<T>);
/**
 * Being async turns an `Error` into a rejected promise, as a real request would give, instead of
 * throwing straight into the controller's call.
 */
const answer = async <T>(a: Answer<T>): Promise<T> => {
  if (a instanceof Error) throw a;
  if (typeof a === "function") return (a as () => Promise<T>)();
  return a;
};

function deferred<T>() {
  // The promise runs its callback synchronously, so `resolve` is set before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A controller over in-memory ports that record what was called, in order. */
function rig(opts: {
  token?: string | null;
  me?: Answer<AppUser>;
  storeMe?: Answer<Store>;
  prefs?: Record<string, string>;
  storageClear?: Answer<void>;
  logout?: Answer<void>;
  /** The saved answers of "/auth/me" and "/vendor/me"; none by default. */
  savedMe?: Answer<AppUser | null>;
  savedStore?: Answer<Store | null>;
  savedScreenRead?: Answer<void>;
}) {
  const calls: string[] = [];
  const prefs = new Map(Object.entries(opts.prefs ?? {}));
  // Null means that no token is stored, so it must be told apart from an option left out. Using
  // `??` here would give the signed-out cases the token "t1".
  let token = opts.token === undefined ? "t1" : opts.token;
  let unauthorized: (() => void) | null = null;
  let state: SessionState = initialSessionState;
  // Requests, removals, writes and clearing are recorded in `calls`. Reading the token, a
  // preference or a saved answer is not, so the exact lists compared below leave those out.
  const ports: SessionPorts = {
    async readToken() {
      return token;
    },
    async clearToken() {
      calls.push("clearToken");
      token = null;
    },
    me() {
      calls.push("me");
      return answer(opts.me ?? user);
    },
    // The token goes before the answer is given, so it is gone even when the logout fails. The
    // controller is thus not expected to call `clearToken` on this path.
    async logout() {
      calls.push("logout");
      token = null;
      await answer(opts.logout ?? undefined);
    },
    storeMe(options) {
      // The option is part of the recorded name, which lets a test tell a load that may use a
      // saved copy from one that must ask the server.
      calls.push(options?.fromServer ? "storeMe fromServer" : "storeMe");
      return answer(opts.storeMe ?? approved);
    },
    savedMe: () => answer(opts.savedMe ?? null),
    savedStore: () => answer(opts.savedStore ?? null),
    savedScreenRead: () => answer(opts.savedScreenRead ?? undefined),
    prefs: {
      get: (k) => prefs.get(k) ?? null,
      async set(k, v) {
        calls.push(`set ${k}`);
        prefs.set(k, v);
      },
      async remove(k) {
        calls.push(`remove ${k}`);
        prefs.delete(k);
      },
    },
    storage: {
      clear() {
        calls.push("storage.clear");
        return answer(opts.storageClear ?? undefined);
      },
    },
    clearQueries() {
      calls.push("clearQueries");
    },
    // Holds one listener at a time; the function returned ends the subscription. `raise` calls the
    // listener as a refused request would.
    onUnauthorized(cb) {
      unauthorized = cb;
      return () => {
        unauthorized = null;
      };
    },
  };
  // Ports and state are passed as functions, so the controller reads the current state at each use
  // and does not hold the one from its creation.
  const controller = new SessionController(
    () => ports,
    () => state,
    (a) => {
      state = sessionTransition(state, a);
    },
  );
  return {
    controller,
    calls,
    prefs,
    // Getters, because the variables behind them are reassigned as the controller works. Plain
    // properties would keep the values from the moment `rig` returned.
    get token() {
      return token;
    },
    get state() {
      return state;
    },
    // Null covers both a session still loading without a value and one that ended in a failure;
    // tests that need the difference look at `loading` or `error`.
    get status() {
      return state.value?.status ?? null;
    },
    raise: () => unauthorized?.(),
    // A zero timeout runs after the promise callbacks already queued, so whatever can proceed
    // without a held answer has done so by then.
    settle: () => new Promise((r) => setTimeout(r, 0)),
  };
}

describe("SessionController.build", () => {
  it.each([
    {
      name: "no token: signed out without a request",
      o: { token: null },
      want: SessionStatus.signedOut,
      calls: [],
    },
    {
      name: "approved and active: signed in",
      o: {},
      want: SessionStatus.signedIn,
      calls: ["me", "storeMe"],
    },
    {
      name: "approved but inactive: pending",
      o: { storeMe: store({ approval_status: "approved", is_active: false }) },
      want: SessionStatus.pendingApproval,
      calls: ["me", "storeMe"],
    },
    {
      name: "not approved: pending",
      o: { storeMe: store({ approval_status: "pending", is_active: true }) },
      want: SessionStatus.pendingApproval,
      calls: ["me", "storeMe"],
    },
    {
      name: "step preference register: registering without a store request",
      o: { prefs: { [STEP_KEY]: "register" } },
      want: SessionStatus.registering,
      calls: ["me"],
    },
    {
      name: "403 VENDOR_NOT_REGISTERED: registering",
      o: { storeMe: new ApiException("VENDOR_NOT_REGISTERED", "Register first", 403) },
      want: SessionStatus.registering,
      calls: ["me", "storeMe"],
    },
    {
      // The store is asked beside the user, so its request is out already.
      name: "401 on /auth/me: signed out",
      o: { me: unauth },
      want: SessionStatus.signedOut,
      calls: ["me", "storeMe"],
    },
  ])("$name", async ({ o, want, calls }) => {
    // The list is compared whole and in order, so an extra request fails a case just as a missing
    // one does. The case without a token, for example, must send nothing at all.
    const r = rig(o);
    await r.controller.build();
    expect(r.status).toBe(want);
    expect(r.calls).toEqual(calls);
    expect(r.state.loading).toBe(false);
  });

  // These failures say nothing certain about the session, so no status may be chosen. The second
  // case shares its 403 with an unregistered vendor: the error code, not the HTTP status, decides
  // on registering.
  it.each([
    { name: "offline on /auth/me", o: { me: offline } },
    { name: "403 with another code", o: { storeMe: new ApiException("FORBIDDEN", "No", 403) } },
    { name: "a decoding failure", o: { storeMe: new TypeError("bad store") } },
  ])("$name leaves the failure without a value", async ({ o }) => {
    const r = rig(o);
    await r.controller.build();
    expect(r.state.value).toBeNull();
    // Picks the failure of whichever port the case made fail. `toBe` requires the same object, so
    // the error must reach the state without being wrapped.
    expect(r.state.error).toBe("me" in o ? o.me : o.storeMe);
  });

  it.each([
    { name: "the store answers first", storeFirst: true },
    { name: "the user answers first", storeFirst: false },
  ])("asks for the store beside the user, not after it: $name", async ({ storeFirst }) => {
    const me = deferred<AppUser>();
    const answer = deferred<Store>();
    const r = rig({ me: () => me.promise, storeMe: () => answer.promise });
    const build = r.controller.build();
    // Neither request has been answered yet. Finding both in the list shows that the store request
    // did not wait for the user.
    await r.settle();
    expect(r.calls).toEqual(["me", "storeMe"]);
    // Puts the two answers in the order of the case. After the first alone the session must still
    // be loading, whichever it was, since the status needs both.
    const [first, second] = storeFirst
      ? [() => answer.resolve(approved), () => me.resolve(user)]
      : [() => me.resolve(user), () => answer.resolve(approved)];
    first();
    await r.settle();
    expect(r.state.loading).toBe(true);
    second();
    await build;
    expect(r.status).toBe(SessionStatus.signedIn);
    expect(r.state.value?.store).toBe(approved);
  });

  it("a failing user counts over a failing store", async () => {
    // If the store's 401 were the one to count, it could end the session. Keeping the offline
    // error shows that the user's failure is looked at first, so a start without a network does
    // not sign out.
    const r = rig({ me: offline, storeMe: unauth });
    await r.controller.build();
    expect(r.state).toMatchObject({ value: null, error: offline });
  });

  it("a second build (Try again) supersedes the first one's late answer", async () => {
    const slow = deferred<AppUser>();
    let first = true;
    const r = rig({
      me: () => {
        if (!first) return Promise.resolve(user);
        first = false;
        return slow.promise;
      },
      storeMe: store({ approval_status: "pending" }),
    });
    // Not awaited, as its user request hangs on `slow`. The second build gets user "u1" and
    // finishes; when "old" arrives afterwards, the first build must end without applying it.
    const one = r.controller.build();
    await r.controller.build();
    expect(r.status).toBe(SessionStatus.pendingApproval);
    slow.resolve(AppUser.fromJson({ id: "old", phone: "1" }));
    await one;
    expect(r.state.value?.user?.id).toBe("u1");
  });
});

describe("SessionController.build from saved answers", () => {
  // Both stores are approved and active and differ in name alone, so the status is the same from
  // either and the name tells whose answer is shown.
  const savedStore = store({ name: "Saved Stores", approval_status: "approved", is_active: true });
  const serverStore = store({
    name: "Server Stores",
    approval_status: "approved",
    is_active: true,
  });

  /** A restore whose server answers are held until `answer` is called. */
  function held(o: Parameters<typeof rig>[0] = {}) {
    const me = deferred<AppUser>();
    const storeAnswer = deferred<Store>();
    // The case's options are spread last, so they can replace a saved answer or add a preference
    // while both server answers stay held.
    const r = rig({
      savedMe: user,
      savedStore,
      me: () => me.promise,
      storeMe: () => storeAnswer.promise,
      ...o,
    });
    // Started but not awaited. It cannot finish until the held answers are given, so tests
    // interested in the splash alone leave it open and look at the state after `settle`.
    const build = r.controller.build();
    return { r, build, me, storeAnswer };
  }

  it("shows the saved session while the requests are out, then the server's", async () => {
    const { r, build, me, storeAnswer } = held();
    // Lets the saved answers be read. From here the state has a value and is still loading: the
    // session is shown but not yet confirmed by the server.
    await r.settle();
    expect(r.state.loading).toBe(true);
    expect(r.status).toBe(SessionStatus.signedIn);
    expect(r.state.value?.store?.name).toBe("Saved Stores");
    me.resolve(user);
    storeAnswer.resolve(serverStore);
    await build;
    expect(r.state.loading).toBe(false);
    expect(r.state.value?.store?.name).toBe("Server Stores");
  });

  it.each([
    {
      name: "the same user and store keep the session shown",
      server: () => savedStore,
      kept: true,
    },
    { name: "a changed store replaces it", server: () => serverStore, kept: false },
  ])("$name", async ({ server, kept }) => {
    const { r, build, me, storeAnswer } = held();
    await r.settle();
    const shown = r.state.value;
    // Rebuilt from JSON, so the server's objects are new even where their content is equal.
    // Keeping the same session object in that case shows that content is compared, not references.
    me.resolve(AppUser.fromJson(user.toJson()));
    storeAnswer.resolve(Store.fromJson(server().toJson()));
    await build;
    expect(r.state.loading).toBe(false);
    expect(r.state.value === shown).toBe(kept);
  });

  // A saved session is provisional. Even after it was shown, a failure of the restore takes it
  // away: a 401 gives signed out, and being offline leaves no value, hence the null status.
  it.each([
    { name: "a revoked token signs out", fail: unauth, status: SessionStatus.signedOut },
    { name: "any other failure is the splash's error", fail: offline, status: null },
  ])("$name after the saved session was shown", async ({ fail, status }) => {
    const { r, build, me } = held();
    await r.settle();
    expect(r.status).toBe(SessionStatus.signedIn);
    // Resolving with a rejected promise makes the held one reject, so `deferred` needs no reject
    // function of its own. The cast is there because `resolve` expects a user.
    me.resolve(Promise.reject(fail) as unknown as AppUser);
    await build;
    expect(r.status).toBe(status);
    expect(r.state.loading).toBe(false);
  });

  it("waits for what its first screen reads beside the saved answers", async () => {
    // The saved user and store are ready at once, so this read is the one thing that keeps the
    // value null until it resolves.
    const read = deferred<void>();
    const { r } = held({ savedScreenRead: () => read.promise });
    await r.settle();
    expect(r.state.value).toBeNull();
    read.resolve();
    await r.settle();
    expect(r.status).toBe(SessionStatus.signedIn);
  });

  it("a saved store waiting for approval shows as pending", async () => {
    const { r } = held({ savedStore: store({ approval_status: "pending" }) });
    await r.settle();
    expect(r.status).toBe(SessionStatus.pendingApproval);
  });

  // Each case takes away one thing the saved session needs. The server's answers stay held
  // throughout, so the state must go on loading without a value.
  it.each([
    { name: "no saved user", o: { savedMe: null } },
    { name: "no saved store", o: { savedStore: null } },
    { name: "the registration step kept", o: { prefs: { [STEP_KEY]: "register" } } },
  ])("stays on the splash with $name", async ({ o }) => {
    const { r } = held(o);
    await r.settle();
    expect(r.state).toMatchObject({ value: null, loading: true });
  });

  it("never replaces the server's answer that came first", async () => {
    const late = deferred<AppUser | null>();
    const r = rig({ savedMe: () => late.promise, savedStore, storeMe: serverStore });
    // Finishes although the saved user is still outstanding, so the restore does not depend on the
    // saved reads. The saved answer let in below comes too late and must be ignored.
    await r.controller.build();
    late.resolve(user);
    await r.settle();
    expect(r.state.loading).toBe(false);
    expect(r.state.value?.store?.name).toBe("Server Stores");
  });

  it("a store change made meanwhile is made again on the server's store", async () => {
    const { r, build, me, storeAnswer } = held();
    await r.settle();
    // Applied to the saved store, as that is the one shown. The result must have the server's name
    // together with "busy", so the change itself is repeated on the new store; carrying over the
    // edited copy would bring back the old name.
    r.controller.updateStore((s) => s.copyWith({ storeStatus: "busy" }));
    expect(r.state.value?.store?.storeStatus).toBe("busy");
    me.resolve(user);
    storeAnswer.resolve(serverStore);
    await build;
    expect(r.state.value?.store?.name).toBe("Server Stores");
    expect(r.state.value?.store?.storeStatus).toBe("busy");
  });

  it("a store reload asked meanwhile waits for the restore instead of ending it", async () => {
    const { r, build, me, storeAnswer } = held();
    await r.settle();
    // Asked while the restore is still open. It resolves with null, meaning no failure, and the
    // call list has no "storeMe fromServer": the restore's own store answer serves for both.
    const reload = r.controller.refreshStore();
    me.resolve(user);
    storeAnswer.resolve(serverStore);
    await build;
    expect(await reload).toBeNull();
    expect(r.state).toMatchObject({ loading: false });
    expect(r.state.value?.store?.name).toBe("Server Stores");
    expect(r.calls).toEqual(["me", "storeMe"]);
  });
});

describe("SessionController.signedIn", () => {
  const result = (nextStep: string) =>
    AuthResult.fromJson({
      token: "t",
      next_step: nextStep,
      user: { id: "u1", phone: "9876543210" },
    });

  it("next step register writes the step and gives registering", async () => {
    const r = rig({});
    await r.controller.signedIn(result("register"));
    expect(r.status).toBe(SessionStatus.registering);
    // The kept step is what a later `build` reads to reopen the registration without asking for
    // the store.
    expect(r.prefs.get(STEP_KEY)).toBe("register");
    expect(r.calls).not.toContain("storeMe");
  });

  it.each(["register", "home"])(
    "after next step %s asks /auth/me once, so a later start can restore from its saved answer",
    async (step) => {
      const r = rig({});
      await r.controller.signedIn(result(step));
      // The sign-in result already carries the user, so this request is not needed for the state;
      // a second one would be waste.
      expect(r.calls.filter((c) => c === "me")).toEqual(["me"]);
    },
  );

  it("a failing /auth/me after sign-in changes nothing", async () => {
    const r = rig({ me: offline });
    await r.controller.signedIn(result("home"));
    // Gives the failed user request time to come in before the state is read. The user from the
    // sign-in result must still be there.
    await r.settle();
    expect(r.status).toBe(SessionStatus.signedIn);
    expect(r.state.value?.user?.id).toBe("u1");
  });

  it("any other step removes the step and fetches the store", async () => {
    // A step left from an earlier sign-in. If it stayed, the next start would open the
    // registration for an owner who has finished it.
    const r = rig({ prefs: { [STEP_KEY]: "register" } });
    await r.controller.signedIn(result("home"));
    expect(r.status).toBe(SessionStatus.signedIn);
    expect(r.prefs.has(STEP_KEY)).toBe(false);
  });

  it("a failing store fetch becomes the failure state and does not throw", async () => {
    const r = rig({ storeMe: offline });
    // Resolves in spite of the failed request, so the caller learns of the failure from the state
    // and not from an exception.
    await r.controller.signedIn(result("home"));
    expect(r.state).toMatchObject({ value: null, error: offline, loading: false });
  });
});

describe("SessionController.registrationSubmitted", () => {
  it("leaves the wizard for the store's status, also after a restart that reopened it", async () => {
    const pending = store({ approval_status: "pending" });
    const r = rig({ prefs: { [STEP_KEY]: "register" }, storeMe: pending });
    // With the step kept, this build does not ask for the store, so the session is registering and
    // holds a user but no store. The submission then has to fetch the store, whose status decides
    // what follows, and remove the step.
    await r.controller.build();
    expect(r.status).toBe(SessionStatus.registering);
    await r.controller.registrationSubmitted();
    expect(r.status).toBe(SessionStatus.pendingApproval);
    expect(r.state.value?.store).toBe(pending);
    expect(r.state.value?.user).toBe(user);
    expect(r.prefs.has(STEP_KEY)).toBe(false);
  });

  it("does nothing without a signed-in user", async () => {
    const r = rig({ token: null });
    await r.controller.build();
    await r.controller.registrationSubmitted();
    expect(r.status).toBe(SessionStatus.signedOut);
    // An empty list: without a user neither the store is requested nor the step preference
    // touched.
    expect(r.calls).toEqual([]);
  });
});

describe("refreshStore and updateStore", () => {
  it("refreshStore recomputes the status from the fresh store", async () => {
    let s = store({ approval_status: "pending" });
    // Reads `s` at each request, so assigning it later in the test acts as an approval made on the
    // server.
    const r = rig({ storeMe: () => Promise.resolve(s) });
    await r.controller.build();
    expect(r.status).toBe(SessionStatus.pendingApproval);
    s = approved;
    await r.controller.refreshStore();
    expect(r.status).toBe(SessionStatus.signedIn);
    expect(r.state.value?.store).toBe(approved);
    // Start-up may use the saved copy; a refresh asks the server.
    expect(r.calls.filter((c) => c.startsWith("storeMe"))).toEqual([
      "storeMe",
      "storeMe fromServer",
    ]);
  });

  it("refreshStore offline keeps the held session; signed out it does nothing", async () => {
    let fail = false;
    const r = rig({ storeMe: () => (fail ? Promise.reject(offline) : Promise.resolve(approved)) });
    await r.controller.build();
    const held = r.state.value;
    fail = true;
    // The failure is the resolved value, not a rejection, and the session object stays the same
    // one. Null is the answer when the reload went through.
    expect(await r.controller.refreshStore()).toBe(offline);
    expect(r.state.value).toBe(held);
    fail = false;
    expect(await r.controller.refreshStore()).toBeNull();

    const out = rig({ token: null });
    await out.controller.build();
    await out.controller.refreshStore();
    expect(out.calls).toEqual([]);
  });

  it("updateStore replaces only the store, and does nothing without one", async () => {
    const r = rig({});
    await r.controller.build();
    const before = r.state.value;
    r.controller.updateStore((st) => st.copyWith({ storeStatus: "busy" }));
    expect(r.state.value?.store?.storeStatus).toBe("busy");
    expect(r.state.value?.user).toBe(before?.user);
    expect(r.status).toBe(SessionStatus.signedIn);

    // This session has a user but no store. The updater must not be applied, and the state must
    // remain the very same object.
    const reg = rig({ prefs: { [STEP_KEY]: "register" } });
    await reg.controller.build();
    const held = reg.state;
    reg.controller.updateStore((st) => st);
    expect(reg.state).toBe(held);
  });
});

describe("logout and expiry", () => {
  it("logout clears token, step, storage, then signs out, in that order", async () => {
    const r = rig({ prefs: { [STEP_KEY]: "register" } });
    await r.controller.build();
    // Emptied in place, because the ports go on pushing to this array; it drops the calls of the
    // build so that the list below is the logout's alone.
    r.calls.length = 0;
    await r.controller.logout();
    expect(r.calls).toEqual(["logout", `remove ${STEP_KEY}`, "storage.clear", "clearQueries"]);
    expect(r.status).toBe(SessionStatus.signedOut);
    expect(r.token).toBeNull();
  });

  it("a failing storage clear still ends signed out, and the failure reaches the caller", async () => {
    const boom = new Error("disk");
    const r = rig({ storageClear: boom });
    await r.controller.build();
    // The rejection comes after the work is done: the session is signed out already when the
    // caller sees the storage failure.
    await expect(r.controller.logout()).rejects.toBe(boom);
    expect(r.status).toBe(SessionStatus.signedOut);
    expect(r.token).toBeNull();
  });

  it("a logout failing with a non-API error still clears locally", async () => {
    const boom = new TypeError("broken answer");
    // Not an `ApiException`, so a controller that handled API failures alone would stop here and
    // leave the owner's data on the device.
    const r = rig({ logout: boom });
    await r.controller.build();
    await expect(r.controller.logout()).rejects.toBe(boom);
    expect(r.calls).toContain("storage.clear");
    expect(r.calls).toContain("clearQueries");
    expect(r.status).toBe(SessionStatus.signedOut);
  });

  it("an authentication failure expires the session; once signed out it changes nothing", async () => {
    const r = rig({});
    await r.controller.build();
    r.calls.length = 0;
    r.raise();
    await r.settle();
    // Differs from a logout in its first step: the token is cleared locally and no logout request
    // is sent, as the server has already refused the session.
    expect(r.calls).toEqual(["clearToken", `remove ${STEP_KEY}`, "storage.clear", "clearQueries"]);
    expect(r.status).toBe(SessionStatus.signedOut);
    const out = r.state;
    // A second refusal can arrive from another request that was open at the time. It must leave
    // the same state object, so nothing is drawn again.
    r.raise();
    await r.settle();
    expect(r.state).toBe(out);
  });

  it("a store reload answering after logout never brings the session back", async () => {
    const late = deferred<Store>();
    let slow = false;
    const r = rig({ storeMe: () => (slow ? late.promise : Promise.resolve(approved)) });
    await r.controller.build();
    slow = true;
    // The reload begins while signed in and hangs on `late`. Its approved store arrives after the
    // logout and would give signed in if the reload did not check that its session had ended.
    const refresh = r.controller.refreshStore();
    await r.controller.logout();
    late.resolve(approved);
    await refresh;
    expect(r.status).toBe(SessionStatus.signedOut);
  });

  it("an expiry during start-up ends signed out even when the build's answer comes later", async () => {
    const late = deferred<AppUser>();
    const r = rig({ me: () => late.promise });
    const build = r.controller.build();
    await r.settle();
    // The expiry comes while `build` still waits for the user. That answer is valid when it
    // arrives, yet it belongs to a restore the expiry has ended, so it must be dropped.
    r.raise();
    await r.settle();
    late.resolve(user);
    await build;
    expect(r.status).toBe(SessionStatus.signedOut);
  });
});
