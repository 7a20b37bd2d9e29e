import { PlaceholderChoices, PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

export const jobTabs = [
  { key: "requests", label: "Requests" },
  { key: "upcoming", label: "Upcoming" },
  { key: "completed", label: "Completed" },
] as const;

/** The list tab a "tab" query opens: one of the three keys, else "requests". */
export function openedJobTab(tab: string | null): string {
  return jobTabs.some((t) => t.key === tab) ? (tab as string) : "requests";
}

/** The jobs tab of a service store, opened at the list tab of `tab`. */
export function JobsScreen({ tab }: { tab: string | null }) {
  const opened = openedJobTab(tab);
  return (
    <PlaceholderPage
      title="Jobs"
      note="Booking requests, upcoming jobs and your weekly availability show here."
      icon={workplaceIcons.jobs}
    >
      <PlaceholderChoices
        label="Job lists"
        selected={opened}
        choices={jobTabs.map((t) => ({ ...t, to: `/orders?tab=${t.key}` }))}
      />
    </PlaceholderPage>
  );
}
