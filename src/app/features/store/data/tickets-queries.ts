// The partner's support tickets with the topics a new ticket may take, and
// raising a ticket.
import { type QueryClient, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { storeRepositoryProvider } from "@/app/core/di/store-repository-provider";
import type { StoreRepository, TicketList } from "@/app/features/store/domain/store-repository";
import { useProvider } from "@/core/providers/app-store";

export const ticketKeys = {
  all: ["tickets"] as const,
  list: () => [...ticketKeys.all, "list"] as const,
};

/** The tickets in the server's order and the offered topics; dropped once nothing shows them. */
export function ticketsProvider(repo: StoreRepository) {
  return queryOptions<TicketList>({
    queryKey: ticketKeys.list(),
    queryFn: () => repo.tickets(),
  });
}

export function useTickets() {
  return useQuery(ticketsProvider(useProvider(storeRepositoryProvider)));
}

export function reloadTickets(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: ticketKeys.all });
}

export type NewTicket = {
  readonly topic: string;
  readonly subject: string;
  readonly description: string;
};

/** Sends the ticket; gives the server's confirmation. Fails with its `ApiException`. */
export function openTicket(repo: StoreRepository, ticket: NewTicket): Promise<string> {
  return repo.openTicket(ticket.topic, ticket.subject, ticket.description);
}

export function useTicketActions() {
  const repo = useProvider(storeRepositoryProvider);
  const client = useQueryClient();
  return {
    open: (ticket: NewTicket) => openTicket(repo, ticket),
    reload: () => reloadTickets(client),
  };
}
