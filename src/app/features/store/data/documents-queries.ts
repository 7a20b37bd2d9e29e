// The store's KYC documents and uploading one.
import { type QueryClient, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";
import { storeRepositoryProvider } from "@/app/core/di/store-repository-provider";
import type { PickedFile } from "@/app/core/model/picked-file";
import type { StoreDocument } from "@/app/features/store/domain/models/store-document";
import type { StoreRepository } from "@/app/features/store/domain/store-repository";
import { useProvider } from "@/core/providers/app-store";

export const documentKeys = {
  all: ["documents"] as const,
  list: () => [...documentKeys.all, "list"] as const,
};

/** The documents in the server's order; dropped once no page shows them. */
export function documentsProvider(repo: StoreRepository) {
  return queryOptions<readonly StoreDocument[]>({
    queryKey: documentKeys.list(),
    queryFn: () => repo.documents(),
  });
}

export function useDocuments() {
  return useQuery(documentsProvider(useProvider(storeRepositoryProvider)));
}

export function reloadDocuments(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: documentKeys.all });
}

export function useDocumentActions() {
  const repo = useProvider(storeRepositoryProvider);
  const client = useQueryClient();
  return {
    // The answer's list is not used: the list loads again through its query.
    upload: async (type: string, file: PickedFile) => {
      await repo.uploadDocument(type, file.bytes, file.name);
    },
    reload: () => reloadDocuments(client),
  };
}
