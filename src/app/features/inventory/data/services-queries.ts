// A service business's catalogue: the services it offers with those it may
// still add, adding one, and each service's changes (on/off, price, duration).
import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import { recordChange } from "@/app/core/query/record-mutation";
import { refreshQueries } from "@/app/core/query/refresh";
import type { InventoryRepository } from "@/app/features/inventory/domain/inventory-repository";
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

/** Changes the held row of `id` by `edit`; a list that is gone stays gone. */
function editService(
  client: QueryClient,
  id: number,
  edit: (held: OfferedService) => OfferedService,
): void {
  client.setQueryData<ServicesValue>(inventoryKeys.services(), (held) =>
    held === undefined ? held : [held[0].map((s) => (s.id === id ? edit(s) : s)), held[1]],
  );
}

export type ServiceSwitch = {
  readonly repo: InventoryRepository;
  /** The row as shown when the switch was flipped. */
  readonly service: OfferedService;
  readonly active: boolean;
};

/**
 * The on/off switch of one offered service: it flips at once, and the latest
 * flip on a service decides (a failure of the latest puts back what the
 * server last took). Only the flag is written, so a price edit on its way
 * beside it neither brings a refused flip back nor is undone by one. The
 * list is not reloaded (the row's flag is all that changed).
 */
export const serviceSwitch = recordChange<ServiceSwitch, boolean, OfferedService>({
  record: ({ service }) => String(service.id),
  value: ({ active }) => active,
  read: (client, { service }) => (heldService(client, service.id) ?? service).isActive,
  write: (client, { service }, isActive) =>
    editService(client, service.id, (held) => held.copyWith({ isActive })),
  send: ({ repo, service, active }) => repo.updateService(service.id, { active }),
  keys: () => [],
  succeeded: (client, { service }, fresh) =>
    editService(client, service.id, (held) => held.copyWith({ isActive: fresh.isActive })),
});

export type ServiceEdit = {
  readonly repo: InventoryRepository;
  readonly service: OfferedService;
  readonly price: number;
  /** None keeps the duration the server has. */
  readonly durationMinutes: number | null;
};

/**
 * A price and duration edit of one offered service: shown only with the
 * server's answer, so a failure leaves the row as it was. The latest edit on a
 * service decides; the answer's price and duration are written, never its
 * on/off flag, which belongs to the switch.
 */
export const serviceEdit = recordChange<ServiceEdit, never, OfferedService>({
  record: ({ service }) => String(service.id),
  send: ({ repo, service, price, durationMinutes }) =>
    repo.updateService(service.id, { price, durationMinutes }),
  keys: () => [],
  succeeded: (client, { service }, fresh) =>
    editService(client, service.id, (held) =>
      held.copyWith({ price: fresh.price, durationMinutes: fresh.durationMinutes }),
    ),
});
