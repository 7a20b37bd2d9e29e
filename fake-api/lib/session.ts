// Who is calling: the bearer token -> account (401 when missing or unknown), and for store
// endpoints the account's store (403 "VENDOR_NOT_REGISTERED" until registration is submitted).

import type { MiddlewareHandler } from "hono";
import { createMiddleware } from "hono/factory";
import type { FakeState, Membership } from "../state/state";
import type { Account, Role, StoreRecord } from "../state/types";
import { forbidden, notRegistered, unauthenticated } from "./envelope";

/**
 * Values the guards below put on the request context. `store` and `membership` are set by `vendor`
 * alone, so a handler behind `signedIn` must not read them, although the type allows it.
 */
export interface FakeEnv {
  Variables: {
    account: Account;
    token: string;
    store: StoreRecord;
    membership: Membership;
  };
}

/**
 * The scheme matches in any letter case and the token is one run without spaces: "bearer abc "
 * gives "abc", while "Bearer a b" gives null.
 */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? "");
  return match === null ? null : match[1];
}

/**
 * Looks up token to phone, then phone to account. A miss at either step gives the same 401, so a
 * token whose account is gone stops working.
 */
function authenticate(
  state: FakeState,
  header: string | undefined,
): { account: Account; token: string } {
  const token = bearerToken(header);
  const phone = token === null ? undefined : state.tokens.get(token);
  const account = phone === undefined ? undefined : state.accounts.get(phone);
  if (token === null || account === undefined) throw unauthenticated();
  return { account, token };
}

/** Signed in: sets `account` and `token`. */
export function signedIn(state: FakeState): MiddlewareHandler<FakeEnv> {
  return createMiddleware<FakeEnv>(async (c, next) => {
    const { account, token } = authenticate(state, c.req.header("authorization"));
    c.set("account", account);
    c.set("token", token);
    await next();
  });
}

/** Signed in with a registered store: also sets `store` and `membership`. */
export function vendor(state: FakeState, roles?: Role[]): MiddlewareHandler<FakeEnv> {
  // The checks run from 401 through unregistered to wrong role, so a caller learns the first thing
  // missing. Without `roles`, every member passes.
  return createMiddleware<FakeEnv>(async (c, next) => {
    const { account, token } = authenticate(state, c.req.header("authorization"));
    const membership = state.membership(account.phone);
    if (membership === null) throw notRegistered();
    if (roles !== undefined && !roles.includes(membership.member.role)) {
      throw forbidden(
        roles.length === 1 ? `Only the ${roles[0]} can do this.` : "Your role can’t do this.",
      );
    }
    // Set only after all checks pass and before `next`, because the handler reads them.
    c.set("account", account);
    c.set("token", token);
    c.set("store", membership.store);
    c.set("membership", membership);
    await next();
  });
}
