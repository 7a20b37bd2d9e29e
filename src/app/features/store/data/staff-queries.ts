// The people who may sign in to the store, and adding or removing one.
import { type QueryClient, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { storeRepositoryProvider } from "@/app/core/di/store-repository-provider";
import type { StaffMember } from "@/app/features/store/domain/models/staff-member";
import type { StoreRepository } from "@/app/features/store/domain/store-repository";
import { useProvider } from "@/core/providers/app-store";

export const staffKeys = {
  all: ["staff"] as const,
  list: () => [...staffKeys.all, "list"] as const,
};

/** The members in the server's order; dropped once no page shows them. */
export function staffProvider(repo: StoreRepository) {
  return queryOptions<readonly StaffMember[]>({
    queryKey: staffKeys.list(),
    queryFn: () => repo.staff(),
  });
}

export function useStaff() {
  return useQuery(staffProvider(useProvider(storeRepositoryProvider)));
}

export function reloadStaff(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: staffKeys.all });
}

export type NewStaffMember = {
  readonly name: string;
  /** Ten digits, without the country code. */
  readonly phone: string;
  /** "manager" or "staff". */
  readonly role: string;
};

export function useStaffActions() {
  const repo = useProvider(storeRepositoryProvider);
  const client = useQueryClient();
  return {
    // The answer's list is not used: the list loads again through its query.
    add: async (member: NewStaffMember) => {
      await repo.addStaff(member.name, member.phone, member.role);
    },
    remove: async (id: string) => {
      await repo.removeStaff(id);
    },
    reload: () => reloadStaff(client),
  };
}
