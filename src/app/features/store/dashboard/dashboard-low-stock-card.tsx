// The low-stock alerts: the first few low or empty rows, each leading to the low-stock list.

import { Fragment } from "react";
import { useNav } from "@/app/core/routing/router-provider";
import { VCard, VCardTitle } from "@/app/core/widgets/vendor-ui-card";
import { VTag } from "@/app/core/widgets/vendor-ui-tag";
import type { LowStock } from "@/app/features/store/domain/models/dashboard";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BHair } from "@/ui/widgets/surfaces/b-hair";
import { LOW_STOCK_PATH, lowStockRowLabel, lowStockTag, lowStockTitle } from "./dashboard-figures";
import styles from "./dashboard-low-stock-card.module.css";

/**
 * The title uses the count while the rows use the items, and the two may differ: a count of 7 with
 * three items gives "Low stock alerts · 7" above three rows. An empty list shows the well-stocked
 * sentence whatever the count says.
 */
export function DashboardLowStockCard({ lowStock }: { lowStock: LowStock }) {
  const nav = useNav();
  // Shared by the Restock action and the rows, so tapping a row opens the filtered list and not
  // that one product.
  const restock = () => nav.go(LOW_STOCK_PATH);
  return (
    <VCard>
      <VCardTitle
        title={lowStockTitle(lowStock)}
        actionLabel="Restock"
        onAction={restock}
        gap={lowStock.items.length === 0 ? 8 : 4}
      />
      {lowStock.items.length === 0 ? (
        <p className={styles.empty}>Everything is well stocked.</p>
      ) : (
        <div className={styles.list}>
          {lowStock.items.map((item) => {
            // The tag and the row's spoken label both branch on whether available is 0, so what is
            // seen and what is read out agree.
            const tag = lowStockTag(item);
            // The fragment carries the key because a row and its hairline are siblings;
            // inventoryId must therefore be unique within the list. The shelf line appears only
            // when the item has one.
            return (
              <Fragment key={item.inventoryId}>
                <BTap onTap={restock} semanticLabel={lowStockRowLabel(item)}>
                  <div className={styles.row}>
                    <div className={styles.names}>
                      <p className={styles.name}>{item.name}</p>
                      {item.shelf !== null ? (
                        <p className={styles.shelf}>{`Shelf ${item.shelf}`}</p>
                      ) : null}
                    </div>
                    <VTag
                      text={tag.text}
                      tone={tag.tone}
                      fontSize={11}
                      radius={8}
                      padding="3px 8px"
                    />
                  </div>
                </BTap>
                <BHair />
              </Fragment>
            );
          })}
        </div>
      )}
    </VCard>
  );
}
