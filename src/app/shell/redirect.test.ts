/*
 * Tabulates which location guard must answer for a session status and a location, and which values
 * of "from" resumeTarget accepts. The rows run through guard twice: once against the expected
 * target, and once more to show that the same status keeps that target. Both functions are called
 * directly with plain values, so no history or navigation is involved.
 */
import { describe, expect, it } from "vitest";
import { SessionStatus } from "@/app/core/session/session-status";
import { guard, resumeTarget } from "./redirect";

const origin = "https://localhost";
const { signedOut, registering, pendingApproval, signedIn } = SessionStatus;

/**
 * Splits at the first "?" and leaves the mark in search, as a history location does:
 * "/orders/42?x=1" gives pathname "/orders/42" and search "?x=1". A fragment would not be split
 * off; no row has one.
 */
function at(full: string) {
  const q = full.indexOf("?");
  return q < 0
    ? { pathname: full, search: "" }
    : { pathname: full.slice(0, q), search: full.slice(q) };
}

/**
 * A null status means no session value yet, while a null "to" means the location is kept.
 */
type Row = { name: string; status: SessionStatus | null; at: string; to: string | null };

/**
 * A parked link is encoded whole, so its own query stays inside the one "from" value:
 * "/orders/42?x=1" becomes "%2Forders%2F42%3Fx%3D1". What becomes of it depends on the status that
 * follows: signedIn resumes it, pendingApproval resumes only /documents and /support, and
 * signedOut and registering drop it. The generated rows at the end encode each bad value, so guard
 * gets it intact, and JSON.stringify keeps tabs and newlines readable in the test names.
 */
const rows: Row[] = [
  // No session value yet (loading, or failed): park everything but "/" in "from".
  { name: "no value: / stays without from", status: null, at: "/", to: null },
  { name: "no value: /?from= stays", status: null, at: "/?from=%2Fstaff", to: null },
  {
    name: "no value: a deep link is parked with its query",
    status: null,
    at: "/orders/42?x=1",
    to: "/?from=%2Forders%2F42%3Fx%3D1",
  },
  {
    name: "no value: a tab with query",
    status: null,
    at: "/orders?tab=accepted",
    to: "/?from=%2Forders%3Ftab%3Daccepted",
  },
  { name: "no value: /login is parked too", status: null, at: "/login", to: "/?from=%2Flogin" },
  // signedOut
  { name: "signedOut: /login stays", status: signedOut, at: "/login", to: null },
  { name: "signedOut: /otp stays", status: signedOut, at: "/otp", to: null },
  { name: "signedOut: / goes to /login", status: signedOut, at: "/", to: "/login" },
  {
    name: "signedOut: a parked link is dropped",
    status: signedOut,
    at: "/?from=%2Forders%2F42%3Fx%3D1",
    to: "/login",
  },
  {
    name: "signedOut: /dashboard goes to /login",
    status: signedOut,
    at: "/dashboard",
    to: "/login",
  },
  { name: "signedOut: /register goes to /login", status: signedOut, at: "/register", to: "/login" },
  { name: "signedOut: /login/ is not /login", status: signedOut, at: "/login/", to: "/login" },
  // registering
  { name: "registering: /register stays", status: registering, at: "/register", to: null },
  { name: "registering: / goes to /register", status: registering, at: "/", to: "/register" },
  {
    name: "registering: resume target is not used",
    status: registering,
    at: "/?from=%2Fdocuments",
    to: "/register",
  },
  { name: "registering: /documents", status: registering, at: "/documents", to: "/register" },
  { name: "registering: /support", status: registering, at: "/support", to: "/register" },
  { name: "registering: /login", status: registering, at: "/login", to: "/register" },
  // pendingApproval
  { name: "pending: /pending stays", status: pendingApproval, at: "/pending", to: null },
  { name: "pending: /documents stays", status: pendingApproval, at: "/documents", to: null },
  { name: "pending: /support stays", status: pendingApproval, at: "/support", to: null },
  { name: "pending: / goes to /pending", status: pendingApproval, at: "/", to: "/pending" },
  {
    name: "pending: resumes /documents",
    status: pendingApproval,
    at: "/?from=%2Fdocuments",
    to: "/documents",
  },
  {
    name: "pending: resumes /support with its query",
    status: pendingApproval,
    at: "/?from=%2Fsupport%3Fa%3D1",
    to: "/support?a=1",
  },
  {
    name: "pending: other resume targets go to /pending",
    status: pendingApproval,
    at: "/?from=%2Forders",
    to: "/pending",
  },
  { name: "pending: /dashboard", status: pendingApproval, at: "/dashboard", to: "/pending" },
  { name: "pending: /otp", status: pendingApproval, at: "/otp", to: "/pending" },
  // signedIn
  {
    name: "signedIn: resumes the parked deep link",
    status: signedIn,
    at: "/?from=%2Forders%2F42%3Fx%3D1",
    to: "/orders/42?x=1",
  },
  { name: "signedIn: / goes to /dashboard", status: signedIn, at: "/", to: "/dashboard" },
  { name: "signedIn: /login", status: signedIn, at: "/login", to: "/dashboard" },
  { name: "signedIn: /otp", status: signedIn, at: "/otp", to: "/dashboard" },
  { name: "signedIn: /register", status: signedIn, at: "/register", to: "/dashboard" },
  { name: "signedIn: /pending", status: signedIn, at: "/pending", to: "/dashboard" },
  { name: "signedIn: /staff stays", status: signedIn, at: "/staff", to: null },
  { name: "signedIn: /orders/7 stays", status: signedIn, at: "/orders/7", to: null },
  { name: "signedIn: an unknown path stays (not found)", status: signedIn, at: "/nope", to: null },
  {
    name: "signedIn: from on another path is ignored",
    status: signedIn,
    at: "/staff?from=%2Forders",
    to: null,
  },
  // Values of "from" that are no resume target: a signed-in user goes to /dashboard.
  ...[
    "//host/path",
    "orders",
    "/login?x=1",
    "/register",
    "/",
    "/otp",
    "/pending",
    "/\\evil.example",
    "/\t/evil.example",
    "/\n/evil.example",
    "/%zz",
    "/ orders",
    "/./login",
    "/orders/../pending",
    "/.//evil.example",
    "/a/..//evil.example",
    "/%2e//evil.example",
    "https://evil.example/orders",
    "",
  ].map(
    (from): Row => ({
      name: `signedIn: from ${JSON.stringify(from)} is no resume target`,
      status: signedIn,
      at: `/?from=${encodeURIComponent(from)}`,
      to: "/dashboard",
    }),
  ),
];

describe("guard", () => {
  // The row's "at" is renamed because it would otherwise hide the helper of that name.
  it.each(rows)("$name", ({ status, at: loc, to }) => {
    expect(guard(at(loc), status, origin)).toBe(to);
  });

  // AppNavigation runs guard again on each location it redirects to, so a refused target would
  // cause another redirect, up to redirectLimit in a row. For example, signedIn at "/login" gives
  // "/dashboard", which must then give null.
  it("never redirects twice: every target is kept by the same status", () => {
    for (const { status, at: loc } of rows) {
      // Feeds back guard's own answer rather than the row's expected one, so the rule is tested
      // even where a row is out of date.
      const to = guard(at(loc), status, origin);
      if (to !== null) expect(guard(at(to), status, origin)).toBeNull();
    }
  });
});

describe("resumeTarget", () => {
  // The values come already decoded, and the answer is the resolved path, not the text given:
  // "/a/../orders/7" comes back as "/orders/7". The checks must therefore hold after resolving,
  // since "/a/../login" becomes "/login" and "/.//evil.example" becomes "//evil.example". URL
  // parsing also reads a backslash as a slash and drops tabs for web addresses, so
  // "/\\evil.example" and "/\t/evil.example" both name another host.
  it.each([
    { name: "absent", from: null, want: null },
    { name: "plain path", from: "/orders/42", want: "/orders/42" },
    { name: "path and query", from: "/inventory?low=1", want: "/inventory?low=1" },
    { name: "backslash host", from: "/\\evil.example", want: null },
    { name: "tab before host", from: "/\t/evil.example", want: null },
    { name: "protocol-relative", from: "//evil.example", want: null },
    { name: "dot segments into /login", from: "/a/../login", want: null },
    { name: "dot segment before a host", from: "/.//evil.example", want: null },
    { name: "parent segment before a host", from: "/a/..//evil.example", want: null },
    { name: "escaped dot before a host", from: "/%2e//evil.example", want: null },
    { name: "dot segments that stay local", from: "/a/../orders/7", want: "/orders/7" },
  ])("$name", ({ from, want }) => {
    expect(resumeTarget(from, origin)).toBe(want);
  });
});
