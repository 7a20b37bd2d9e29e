// A service business's catalogue: the services it offers with those it may
// still add, adding one, and each service's changes (on/off, price, duration).
import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import { recordChange } from "@/app/core/query/record-mutation";
import { refreshQueries } from "@/app/core/query/refresh";
import type {
  InventoryRepository,
  ServiceUpdate,
} from "@/app/features/inventory/domain/inventory-repository";
import type {
  AddableService,
  OfferedService,
} from "@/app/features/inventory/domain/models/offered-service";
import { useProvider } from "@/core/providers/app-store";
import { inventoryKeys } from "./inventory-keys";

/** The offered services and the addable ones, both in the server's order. */
export type ServicesValue = readonly [
  offered: readonly OfferedService[],
  addable: readonly AddableService[],
];

/** Loaded when a screen shows it and dropped once none does. */
export function servicesProvider(repo: InventoryRepository) {
  return queryOptions({ queryKey: inventoryKeys.services(), queryFn: () => repo.services() });
}

export function useServices() {
  return useQuery(servicesProvider(useProvider(inventoryRepositoryProvider)));
}

/** "Try again" and after an add: the shown list loads again. */
export function invalidateServices(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: inventoryKeys.services() });
}

/** Pull to refresh: ends when the list is back or at the first failed try. */
export function refreshServices(client: QueryClient): Promise<void> {
  return refreshQueries(client, { queryKey: inventoryKeys.services() });
}

/** The row of `id` in the held list, or none. */
function heldService(client: QueryClient, id: number): OfferedService | undefined {
  return client.getQueryData<ServicesValue>(inventoryKeys.services())?.[0].find((s) => s.id === id);
}

/** Puts `service` in place of its row in the held list; a list that is gone stays gone. */
function replaceService(client: QueryClient, service: OfferedService): void {
  client.setQueryData<ServicesValue>(inventoryKeys.services(), (held) =>
    held === undefined ? held : [held[0].map((s) => (s.id === service.id ? service : s)), held[1]],
  );
}

/** The service as it reads after `changes` (only the given ones change). */
export function withChanges(service: OfferedService, changes: ServiceUpdate): OfferedService {
  return service.copyWith({
    ...(changes.price != null ? { price: changes.price } : {}),
    ...(changes.durationMinutes != null ? { durationMinutes: changes.durationMinutes } : {}),
    ...(changes.active != null ? { isActive: changes.active } : {}),
  });
}

export type ServiceChange = {
  readonly repo: InventoryRepository;
  /** The row as shown when the change was asked for. */
  readonly service: OfferedService;
  readonly changes: ServiceUpdate;
};

/**
 * A change of one offered service (the switch, or price and duration): the
 * row changes at once in the held list and the server's row replaces it. The
 * latest call on a service decides: a call a later one overtook changes
 * nothing, and a failure of the latest puts back the row the server last
 * took. The list is not reloaded (the server's row is all that changed).
 */
export const serviceChange = recordChange<ServiceChange, OfferedService, OfferedService>({
  record: ({ service }) => String(service.id),
  value: ({ service, changes }) => withChanges(service, changes),
  read: (client, { service }) => heldService(client, service.id) ?? service,
  write: (client, _change, row) => replaceService(client, row),
  send: ({ repo, service, changes }) => repo.updateService(service.id, changes),
  keys: () => [],
  succeeded: (client, _change, fresh) => replaceService(client, fresh),
});
