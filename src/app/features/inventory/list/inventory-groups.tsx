/*
 * Lists the groups of one kind, categories or brands, and reports the tapped one to the parent.
 * The query result goes to AsyncView, which calls the data builder with the list; an empty list
 * gets a line of text instead of rows. A pull and a retry take different routes to fresh data,
 * both limited to the current kind.
 */
import { useQueryClient } from "@tanstack/react-query";
import { AsyncView } from "@/app/core/widgets/async-view";
import { PullToRefresh } from "@/app/core/widgets/pull-to-refresh";
import {
  invalidateGroups,
  refreshGroups,
  useGroups,
} from "@/app/features/inventory/data/group-queries";
import type { GroupKind } from "@/app/features/inventory/domain/inventory-repository";
import type { Group } from "@/app/features/inventory/domain/models/group";
import { Fmt } from "@/core/format/formatters";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import styles from "./inventory-groups.module.css";

/** The "Categories" or "Brands" tab: each group with its SKUs; a tap shows its products. */
export function InventoryGroups({
  kind,
  onOpen,
}: {
  kind: GroupKind;
  /**
   * The kind travels with the group because a Group holds only id, name and count, and so can't
   * tell a category from a brand.
   */
  onOpen: (kind: GroupKind, group: Group) => void;
}) {
  const client = useQueryClient();
  const groups = useGroups(kind);
  // The result of refreshGroups is returned to PullToRefresh, whereas the retry below discards its
  // promise.
  const refresh = () => refreshGroups(client, kind);
  // The pull wraps AsyncView rather than the list, so it also surrounds the empty text.
  return (
    <PullToRefresh onRefresh={refresh}>
      <AsyncView
        value={groups}
        onRetry={() => void invalidateGroups(client, kind)}
        data={(list) =>
          list.length === 0 ? (
            <p className={styles.none}>Nothing here yet.</p>
          ) : (
            <div className={styles.scroll}>
              {list.map((g) => (
                <BTap
                  key={g.id}
                  onTap={() => onOpen(kind, g)}
                  semanticLabel={`${g.name}, ${g.skus} SKUs`}
                  className={styles.row}
                >
                  <div className={styles.face}>
                    <span className={styles.name}>{g.name}</span>
                    <span className={styles.count}>{Fmt.count(g.skus)} SKUs</span>
                  </div>
                </BTap>
              ))}
            </div>
          )
        }
      />
    </PullToRefresh>
  );
}
