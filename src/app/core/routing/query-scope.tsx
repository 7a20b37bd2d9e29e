// The query client of the run, loaded with the first page that reads server
// state: the sign-in screens never do, so their first load leaves it out.
import { QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { createQueryClient } from "@/app/core/query/query-client";

const _client = createQueryClient();

export function QueryScope({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={_client}>{children}</QueryClientProvider>;
}
