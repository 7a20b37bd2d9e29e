// The redirect: one pure function of the requested location and the session,
// run on every navigation and whenever the session's (no value, status) pair changes.
// Who may stay where, and where each status lands, come from the route registry.
import { SessionStatus } from "@/app/core/session/session-status";
import { routeRegistry } from "./route-registry";
import { routeOf } from "./routes";

export type RequestedLocation = {
  /** The path without query, as the router reports it. */
  readonly pathname: string;
  /** The query with its leading "?", or "". */
  readonly search: string;
};

// The pages of the way in (splash, sign-in, registration, review) are never resumed.
const _noResume = new Set(
  routeRegistry.filter((e) => !e.open.includes(SessionStatus.signedIn)).map((e) => e.pattern),
);

const _landing = new Map(
  routeRegistry.flatMap((e) => (e.landing === undefined ? [] : [[e.landing, e.pattern] as const])),
);

/** Where a session of this status goes when it stands where it may not. */
function _landingOf(status: SessionStatus): string {
  const to = _landing.get(status);
  if (to === undefined) throw new Error(`No route lands ${status}`);
  return to;
}

/** Whether a session of this status may stay at the path; an unknown path (not found) is the workplace's. */
function _mayStay(status: SessionStatus, pathname: string): boolean {
  const found = routeOf(pathname);
  return found === null ? status === SessionStatus.signedIn : found.entry.open.includes(status);
}

// RFC 3986 URI-reference characters; "%" only as a complete escape.
const _uriReference = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;

/**
 * The "from" value when it is a safe place to resume at, else null. Besides the
 * path rules, the value is resolved against the app's own origin and accepted only
 * when it stays there, since the URL parser reads "/\host" or "/<TAB>/host" as "//host",
 * and only when its resolved path does not begin with "//".
 * Gives the resolved path, query and fragment, so what was checked is what is opened.
 */
export function resumeTarget(from: string | null, origin: string): string | null {
  if (from === null || !from.startsWith("/") || from.startsWith("//")) return null;
  if (!_uriReference.test(from)) return null;
  let url: URL;
  try {
    url = new URL(from, origin);
  } catch {
    return null;
  }
  if (url.origin !== new URL(origin).origin) return null;
  // Dot segments can leave "//host" after resolution ("/.//host", "/%2e//host"),
  // which the history refuses as another origin.
  if (url.pathname.startsWith("//")) return null;
  if (_noResume.has(url.pathname)) return null;
  return url.pathname + url.search + url.hash;
}

/**
 * Where a location goes, or null to stay. `status` is the status of the session's
 * current (or last) value, null while the session has no value (loading or failed).
 */
export function guard(
  location: RequestedLocation,
  status: SessionStatus | null,
  origin: string,
): string | null {
  const path = location.pathname;
  if (status === null) {
    if (path === "/") return null;
    return `/?from=${encodeURIComponent(path + location.search)}`;
  }
  if (path !== "/") return _mayStay(status, path) ? null : _landingOf(status);
  const resume = resumeTarget(new URLSearchParams(location.search).get("from"), origin);
  if (resume !== null && _mayStay(status, new URL(resume, origin).pathname)) return resume;
  return _landingOf(status);
}
