// The registration draft and the options of both partner types. Like every
// query of the app it is dropped once no page watches it, so each visit of the
// wizard starts from the server's draft.

import { queryOptions } from "@tanstack/react-query";
import type { AuthRepository } from "@/app/features/auth/domain/auth-repository";

export const onboardingKey = ["onboarding"] as const;

export function onboardingProvider(repo: AuthRepository) {
  return queryOptions({
    queryKey: onboardingKey,
    queryFn: () => repo.onboarding(),
  });
}
