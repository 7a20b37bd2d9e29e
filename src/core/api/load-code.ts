// Code parts loaded on demand fail like the calls they serve: a part that
// cannot be had while the phone is offline reads as the API client's offline
// failure, so the screen that waited on it says so.
import { ApiException } from "@/core/api/api-exception";

/**
 * A code part loaded on demand (a repository with the API client), with its
 * failure told as the partner should hear of it: offline when the phone is
 * (`online` false), else the failure itself.
 */
export function loadCode<T>(load: () => Promise<T>, online: () => boolean): Promise<T> {
  return load().catch((cause: unknown) => {
    throw online() ? cause : ApiException.offline();
  });
}
