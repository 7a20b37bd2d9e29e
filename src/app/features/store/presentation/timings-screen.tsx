import { PlaceholderPage } from "@/app/core/routing/placeholder-page";

const _icon = "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2";

/** Store timings. */
export function TimingsScreen() {
  return (
    <PlaceholderPage
      title="Store timings"
      note="Opening hours for each day and your holidays show here."
      icon={_icon}
      back
    />
  );
}
