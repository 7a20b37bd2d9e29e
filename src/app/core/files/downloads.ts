// Fetches a file with the shared failure handling, then saves and opens it.
import { guarded, type ShownContext } from "@/app/core/widgets/guarded";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import { FileSaver } from "./file-saver";

/**
 * Shows "Downloading…", then fetches, saves and opens the file. Never fails:
 * a failure of the fetch or the save is the error toast of `guarded`, shown
 * only while the calling screen (`context`) is still shown.
 */
export async function downloadAndOpen(
  context: ShownContext,
  name: string,
  fetch: () => Promise<Uint8Array>,
): Promise<void> {
  bToast("Downloading\u2026");
  await guarded(context, async () => {
    const bytes = await fetch();
    await FileSaver.saveAndOpen(name, bytes);
  });
}
