/*
 * Puts fixed opening-hours wording on the shared placeholder page; it neither reads nor edits any
 * hours.
 */
import { PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

/** Store timings. */
export function TimingsScreen() {
  return (
    <PlaceholderPage
      title="Store timings"
      note="Opening hours for each day and your holidays show here."
      icon={workplaceIcons.timings}
      back
    />
  );
}
