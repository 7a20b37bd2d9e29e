// The redirect: one pure function of the requested location and the session,
// run on every navigation and whenever the session's (no value, status) pair changes.
import { SessionStatus } from "@/app/core/session/session-status";

export type RequestedLocation = {
  /** The path without query, as the router reports it. */
  readonly pathname: string;
  /** The query with its leading "?", or "". */
  readonly search: string;
};

const _noResume = new Set(["/", "/login", "/otp", "/register", "/pending"]);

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
  const resume =
    path === "/" ? resumeTarget(new URLSearchParams(location.search).get("from"), origin) : null;
  switch (status) {
    case SessionStatus.signedOut:
      return path === "/login" || path === "/otp" ? null : "/login";
    case SessionStatus.registering:
      return path === "/register" ? null : "/register";
    case SessionStatus.pendingApproval: {
      if (resume !== null) {
        const resumePath = new URL(resume, origin).pathname;
        if (resumePath === "/documents" || resumePath === "/support") return resume;
      }
      return path === "/pending" || path === "/documents" || path === "/support"
        ? null
        : "/pending";
    }
    default:
      if (resume !== null) return resume;
      return _noResume.has(path) ? "/dashboard" : null;
  }
}
