/*
 * Gives the help route a constant page with a note only; no ticket is read or sent.
 */
import { PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

/** Help & support. */
export function SupportScreen() {
  return (
    <PlaceholderPage
      title="Help & support"
      note="Your support tickets and ways to reach us show here."
      icon={workplaceIcons.support}
      back
    />
  );
}
