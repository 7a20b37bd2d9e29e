// Sign-in answers: the user JSON and the AuthResult of code verification and registration submit.

import type { JsonObject } from "../lib/json";
import type { FakeState } from "../state/state";
import type { Account } from "../state/types";

export const MOBILE_PATTERN = /^[6-9][0-9]{9}$/;

export function userJson(account: Account): JsonObject {
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    phone: account.phone,
    avatar_url: null,
    locale: account.locale,
    theme: account.theme,
  };
}

/** A fresh token for the account; "register" as the next step while it has no store. */
export function authResult(state: FakeState, account: Account, isNewUser: boolean): JsonObject {
  return {
    token: state.issueToken(account.phone),
    is_new_user: isNewUser,
    next_step: state.membership(account.phone) === null ? "register" : "home",
    user: userJson(account),
  };
}
