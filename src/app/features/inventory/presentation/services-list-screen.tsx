import { PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

/** The services a professional offers: the "/inventory" tab, or the pushed "/services" page with a back header. */
export function ServicesListScreen({ standalone }: { standalone: boolean }) {
  return (
    <PlaceholderPage
      title="My services"
      note="The services you offer, with prices and durations, show here."
      icon={workplaceIcons.jobs}
      back={standalone}
    />
  );
}
