// The services a service business offers, each with its price, duration and
// on/off switch, and the flow that adds one from the marketplace's list. It is
// the "Inventory" tab of a service business and the pushed "/services" page.
// Owners and managers change and add services; staff see the list only.
import { useQueryClient } from "@tanstack/react-query";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import { storeProvider } from "@/app/core/session/session-provider";
import { AsyncView } from "@/app/core/widgets/async-view";
import { PullToRefresh } from "@/app/core/widgets/pull-to-refresh";
import { useAction } from "@/app/core/widgets/use-action";
import { VBackHeader } from "@/app/core/widgets/vendor-ui-back-header";
import {
  invalidateServices,
  refreshServices,
  useServices,
} from "@/app/features/inventory/data/services-queries";
import type { AddableService } from "@/app/features/inventory/domain/models/offered-service";
import { useProvider } from "@/core/providers/app-store";
import { goodsIcons } from "@/ui/icon/goods-icons";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { BStateView } from "@/ui/widgets/feedback/b-state-view";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import { BPageHeader } from "@/ui/widgets/surfaces/b-page-header";
import styles from "./services-list-screen.module.css";
import { ServiceRow } from "./services-row";
import { askPriceAndMinutes, pickAddableService } from "./services-sheets";

/** The add flow: pick a service, set its price and duration, add it, reload the list. */
function useAddService() {
  const repo = useProvider(inventoryRepositoryProvider);
  const client = useQueryClient();
  // Runs two sheets in a row and sends nothing until both are answered. The list is handed in at
  // the tap, so the choice is made from the services the screen held at that moment.
  return useAction(async ({ step }, addable: readonly AddableService[]) => {
    const picked = await step(pickAddableService(addable));
    // Null means the sheet was closed without a choice, which ends the flow quietly; the second
    // sheet is treated the same way.
    if (picked === null) return;
    const typed = await step(
      askPriceAndMinutes(picked.name, picked.basePrice, picked.durationMinutes, "Add service"),
    );
    if (typed === null) return;
    // The service's base price and duration only go into the sheet; what is sent is what came back
    // from it.
    await step(repo.addService(picked.id, typed.price, typed.minutes));
    // Not awaited, so the toast appears at once while the list reloads. The same query carries the
    // addable services, so they are renewed with it.
    void invalidateServices(client);
    bToast(`${picked.name} added`);
  });
}

/** `standalone`: the pushed page with a back header; otherwise the tab. */
export function ServicesListScreen({ standalone }: { standalone: boolean }) {
  const store = useProvider(storeProvider);
  const repo = useProvider(inventoryRepositoryProvider);
  const client = useQueryClient();
  const services = useServices();
  const add = useAddService();
  // Without a store the screen is read-only, so no edit control shows before a role is known.
  const canEdit = store?.isManager ?? false;
  // The query's data is a pair: the offered services, then the addable ones. Before it arrives the
  // list counts as empty, which keeps the header's link away during the first load.
  const addable = services.data?.[1] ?? [];
  // One flag rules all three add controls: the tab's header link, the empty state's button and the
  // page's outline button. An add flow therefore never opens with nothing to pick.
  const canAdd = canEdit && addable.length > 0;
  const startAdd = () => void add.run(addable);

  // The header stands outside `AsyncView`, so title and back button stay while the list loads or
  // has failed. With services listed, the tab adds through its header link and the pushed page,
  // whose header has none, through the button below the rows; the empty state brings its own
  // button in both.
  return (
    <div className={styles.page}>
      {standalone ? (
        <VBackHeader title="Services you offer" />
      ) : (
        <BPageHeader
          title="Services"
          top={16}
          bottom={14}
          trailing={canAdd ? <BLink text="+ Add service" onTap={startAdd} fontSize={13} /> : null}
        />
      )}
      <div className={styles.body}>
        <AsyncView
          value={services}
          onRetry={() => void invalidateServices(client)}
          data={([offered]) =>
            offered.length === 0 ? (
              <BStateView
                title="No services listed yet"
                message="Add the services you offer so customers can book them."
                icon={goodsIcons.bag}
                actionLabel={canAdd ? "Add a service" : null}
                onAction={canAdd ? startAdd : null}
              />
            ) : (
              <PullToRefresh onRefresh={() => refreshServices(client)}>
                <div className={styles.list}>
                  {offered.map((s) => (
                    <ServiceRow key={s.id} service={s} canEdit={canEdit} repo={repo} />
                  ))}
                  {standalone && canAdd ? (
                    <div className={styles.addButton}>
                      <BButton
                        label="Add a service"
                        kind="outline"
                        height={56}
                        expand
                        onPressed={startAdd}
                      />
                    </div>
                  ) : null}
                </div>
              </PullToRefresh>
            )
          }
        />
      </div>
    </div>
  );
}
