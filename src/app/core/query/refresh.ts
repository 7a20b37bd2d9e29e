import { matchQuery, type QueryClient, type QueryFilters } from "@tanstack/react-query";

/**
 * Reloads the matching queries for a pull to refresh: completes when they have
 * all answered, or at the first failed try, so the indicator never spins
 * through the retries (they go on behind it, the page showing what it showed).
 * Never fails.
 */
export function refreshQueries(client: QueryClient, filters: QueryFilters): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      off();
      resolve();
    };
    const off = client.getQueryCache().subscribe((event) => {
      if (event.type !== "updated") return;
      if (event.action.type !== "failed" && event.action.type !== "error") return;
      if (matchQuery(filters, event.query)) finish();
    });
    client.invalidateQueries(filters).then(finish, finish);
  });
}
