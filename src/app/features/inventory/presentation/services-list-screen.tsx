import { PlaceholderPage } from "@/app/core/routing/placeholder-page";

const _icon = "M14 7a4 4 0 0 0 5 5l-8 8a2.1 2.1 0 0 1-3-3l8-8a4 4 0 0 0-2-2zM14 7l3-3";

/** The services a professional offers: the "/inventory" tab, or the pushed "/services" page with a back header. */
export function ServicesListScreen({ standalone }: { standalone: boolean }) {
  return (
    <PlaceholderPage
      title="My services"
      note="The services you offer, with prices and durations, show here."
      icon={_icon}
      back={standalone}
    />
  );
}
