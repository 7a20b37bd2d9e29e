// @vitest-environment jsdom
import { useQuery } from "@tanstack/react-query";
import { act, cleanup, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { storeRepositoryProvider } from "@/app/core/di/store-repository-provider";
import { createTestApp } from "@/app/core/testing/app-test-support";
import { PRODUCT_STORE, SERVICE_STORE } from "@/app/core/testing/fake-session";
import { useProvider } from "@/core/providers/app-store";
import { sessionProvider } from "./session-provider";
import { SessionStatus } from "./session-status";

afterEach(cleanup);

/** Mounted only while signed in, as the router does with every workplace page. */
function SignedIn({ children }: { children: ReactNode }) {
  const signedIn = useProvider(sessionProvider).value?.status === SessionStatus.signedIn;
  return signedIn ? children : null;
}

/** A value kept for the run (as the dashboard is), under a key that names no partner. */
function StoreName() {
  const repo = useProvider(storeRepositoryProvider);
  // The infinite gcTime keeps this entry cached after logout unmounts the component, so garbage
  // collection can't remove it and the test depends on the explicit clear.
  const name = useQuery({
    queryKey: ["store-name"],
    queryFn: async () => (await repo.me()).name,
    gcTime: Number.POSITIVE_INFINITY,
  });
  return <p>{name.data ?? "…"}</p>;
}

describe("the next partner on the phone", () => {
  it("never sees the previous one's data: sign in as one store, log out, sign in as another", async () => {
    const app = await createTestApp({ signedInAs: PRODUCT_STORE });
    app.render(
      <SignedIn>
        <StoreName />
      </SignedIn>,
    );
    // Waiting for the name proves that the query has filled the cache; without it, the empty cache
    // checked after logout would prove nothing.
    expect(await screen.findByText("Sharma Kirana & General Store")).toBeInTheDocument();

    await act(() => app.logout());
    // Logout clears the queries before it sets the signed-out state, so an entry found here either
    // survived the clear or was added after it.
    expect(app.client.getQueryCache().getAll()).toEqual([]);

    await act(() => app.signIn(SERVICE_STORE));
    // This check doesn't wait, and it comes before the one that does: a leftover name would show
    // at once, and a refetch could replace it while findByText waits.
    expect(screen.queryByText("Sharma Kirana & General Store")).toBeNull();
    expect(await screen.findByText("Sparkle Home Services")).toBeInTheDocument();
  });
});
