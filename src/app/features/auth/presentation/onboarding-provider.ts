// The registration draft and the options of both partner types, loaded when the
// wizard shows and dropped when it goes, so every visit starts from the server.

import { queryOptions } from "@tanstack/react-query";
import type { AuthRepository } from "@/app/features/auth/domain/auth-repository";

const onboardingKey = ["onboarding"] as const;

export function onboardingProvider(repo: AuthRepository) {
  return queryOptions({
    queryKey: onboardingKey,
    queryFn: () => repo.onboarding(),
    // Disposed as soon as the wizard stops watching it.
    gcTime: 0,
    staleTime: 0,
  });
}

export const onboardingProviderKey = onboardingKey;
