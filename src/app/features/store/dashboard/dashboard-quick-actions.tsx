// Four shortcuts chosen by partner type.
import { useNav } from "@/app/core/routing/router-provider";
import { VCard, VCardTitle } from "@/app/core/widgets/vendor-ui-card";
import { VIconTile } from "@/app/core/widgets/vendor-ui-icon-tile";
import type { Store } from "@/app/features/store/domain/models/store";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { quickActions, switchesTab } from "./dashboard-figures";
import styles from "./dashboard-quick-actions.module.css";

/**
 * The tiles and their order come from `quickActions` for the store's kind. Each label doubles as
 * the React key, so two actions of one store must not share a label. A tap takes one of two ways:
 * a route that `switchesTab` accepts is opened with `nav.go`, and any other is pushed with
 * `nav.push`, whose result is discarded because the tap handler waits for nothing.
 */
export function DashboardQuickActions({ store }: { store: Store }) {
  const nav = useNav();
  return (
    <VCard>
      <VCardTitle title="Quick actions" gap={12} />
      <div className={styles.row}>
        {quickActions(store.isService).map((action) => (
          <BTap
            key={action.label}
            semanticLabel={action.label}
            onTap={() =>
              switchesTab(action.route) ? nav.go(action.route) : void nav.push(action.route)
            }
            className={styles.action}
          >
            <div className={styles.inner}>
              <VIconTile
                icon={action.icon}
                accent={action.highlighted}
                size={52}
                iconSize={24}
                radius={16}
                strokeWidth={1.8}
              />
              <span className={styles.label}>{action.label}</span>
            </div>
          </BTap>
        ))}
      </div>
    </VCard>
  );
}
