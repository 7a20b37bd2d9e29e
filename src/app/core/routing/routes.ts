// The route table: every location of the app, which is also its deep link.
// Matching is exact: case-sensitive, segment by segment, no trailing-slash
// aliasing, and an ":id" is decimal digits only.

/** Path builders of the detail routes; the only way to spell a detail path. */
export const VR = {
  order: (id: number): string => `/orders/${id}`,
  product: (id: number): string => `/products/${id}`,
  stock: (id: number): string => `/inventory/${id}`,
} as const;

/** The five shell branches, in tab order; each branch's first page is its path. */
export const tabPaths = ["/dashboard", "/orders", "/inventory", "/reports", "/account"] as const;
export type TabPath = (typeof tabPaths)[number];

export type RouteMatch =
  | { readonly name: "splash" }
  | { readonly name: "login" }
  | { readonly name: "otp" }
  | { readonly name: "register" }
  | { readonly name: "pending" }
  | { readonly name: "dashboard" }
  | { readonly name: "orders"; readonly tab: string | null }
  | { readonly name: "inventory"; readonly lowOnly: boolean }
  | { readonly name: "reports" }
  | { readonly name: "account"; readonly tab: string | null }
  | { readonly name: "orderDetail"; readonly id: number }
  | { readonly name: "productNew"; readonly barcode: string | null }
  | { readonly name: "productBulk" }
  | { readonly name: "productEdit"; readonly id: number }
  | { readonly name: "stockItem"; readonly id: number }
  | { readonly name: "scanner"; readonly mode: string | null }
  | { readonly name: "timings" }
  | { readonly name: "services" }
  | { readonly name: "notifications" }
  | { readonly name: "staff" }
  | { readonly name: "documents" }
  | { readonly name: "support" };

type _Entry = {
  readonly pattern: string;
  readonly build: (id: number, query: URLSearchParams) => RouteMatch;
};

// Declaration order matters: "/products/new" and "/products/bulk" come before "/products/:id".
const _table: readonly _Entry[] = [
  { pattern: "/", build: () => ({ name: "splash" }) },
  { pattern: "/login", build: () => ({ name: "login" }) },
  { pattern: "/otp", build: () => ({ name: "otp" }) },
  { pattern: "/register", build: () => ({ name: "register" }) },
  { pattern: "/pending", build: () => ({ name: "pending" }) },
  { pattern: "/dashboard", build: () => ({ name: "dashboard" }) },
  { pattern: "/orders", build: (_, q) => ({ name: "orders", tab: q.get("tab") }) },
  {
    pattern: "/inventory",
    build: (_, q) => ({ name: "inventory", lowOnly: q.get("low") === "1" }),
  },
  { pattern: "/reports", build: () => ({ name: "reports" }) },
  { pattern: "/account", build: (_, q) => ({ name: "account", tab: q.get("tab") }) },
  { pattern: "/orders/:id", build: (id) => ({ name: "orderDetail", id }) },
  {
    pattern: "/products/new",
    build: (_, q) => ({ name: "productNew", barcode: q.get("barcode") }),
  },
  { pattern: "/products/bulk", build: () => ({ name: "productBulk" }) },
  { pattern: "/products/:id", build: (id) => ({ name: "productEdit", id }) },
  { pattern: "/inventory/:id", build: (id) => ({ name: "stockItem", id }) },
  { pattern: "/scanner", build: (_, q) => ({ name: "scanner", mode: q.get("mode") }) },
  { pattern: "/timings", build: () => ({ name: "timings" }) },
  { pattern: "/services", build: () => ({ name: "services" }) },
  { pattern: "/notifications", build: () => ({ name: "notifications" }) },
  { pattern: "/staff", build: () => ({ name: "staff" }) },
  { pattern: "/documents", build: () => ({ name: "documents" }) },
  { pattern: "/support", build: () => ({ name: "support" }) },
];

const _digits = /^[0-9]+$/;

/** The id of a path that fits the pattern, 0 for a pattern without id, or null when it does not fit. */
function _fit(pattern: string, pathname: string): number | null {
  const want = pattern.split("/");
  const got = pathname.split("/");
  if (want.length !== got.length) return null;
  let id = 0;
  for (let i = 0; i < want.length; i++) {
    if (want[i] === ":id") {
      if (!_digits.test(got[i])) return null;
      id = Number(got[i]);
      if (!Number.isSafeInteger(id)) return null;
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return id;
}

/** The route a location shows, or null for the not-found page. `search` may start with "?". */
export function matchRoute(pathname: string, search = ""): RouteMatch | null {
  for (const entry of _table) {
    const id = _fit(entry.pattern, pathname);
    if (id !== null) return entry.build(id, new URLSearchParams(search));
  }
  return null;
}

/** The shell branch of a location (0 to 4), or null when it is not a tab page. */
export function branchOf(pathname: string): number | null {
  const i = (tabPaths as readonly string[]).indexOf(pathname);
  return i < 0 ? null : i;
}
