// One offered service: the wrench tile, name, meta and price, and its on/off
// switch. An owner or manager taps it to change price and duration; staff
// see it read-only.
import { memo } from "react";
import { useRecordChange } from "@/app/core/query/record-mutation";
import { guarded, useShown } from "@/app/core/widgets/guarded";
import { useAction } from "@/app/core/widgets/use-action";
import { VIconTile } from "@/app/core/widgets/vendor-ui-icon-tile";
import { VSwitch } from "@/app/core/widgets/vendor-ui-switch";
import { serviceEdit, serviceSwitch } from "@/app/features/inventory/data/services-queries";
import type { InventoryRepository } from "@/app/features/inventory/domain/inventory-repository";
import type { OfferedService } from "@/app/features/inventory/domain/models/offered-service";
import { workplaceIcons } from "@/ui/icon/workplace-icons";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import styles from "./services-row.module.css";
import { askPriceAndMinutes } from "./services-sheets";
import { serviceLabel, serviceMeta, servicePrice } from "./services-texts";

export const ServiceRow = memo(function ServiceRow({
  service,
  canEdit,
  repo,
}: {
  service: OfferedService;
  canEdit: boolean;
  repo: InventoryRepository;
}) {
  const shown = useShown();
  const flip = useRecordChange(serviceSwitch);
  const save = useRecordChange(serviceEdit);
  // Each flip and each edit sends its own call and reports its own failure.
  const toggle = (active: boolean) => void guarded(shown, () => flip({ repo, service, active }));
  // One sheet at a time; a saved edit goes on by itself, so the row can be edited again meanwhile.
  const edit = useAction(async ({ step }) => {
    const typed = await step(
      askPriceAndMinutes(service.name, service.price, service.durationMinutes),
    );
    if (typed === null) return;
    void guarded(shown, () =>
      save({ repo, service, price: typed.price, durationMinutes: typed.minutes }),
    );
  });
  const meta = serviceMeta(service);
  return (
    <article className={styles.row}>
      {/* The whole card is one control; the switch sits above it. */}
      <BTap
        onTap={canEdit ? () => void edit.run() : null}
        semanticLabel={serviceLabel(service)}
        className={styles.open}
      >
        <span />
      </BTap>
      <div className={styles.content} aria-hidden="true">
        <VIconTile
          icon={workplaceIcons.jobs}
          accent
          size={48}
          iconSize={22}
          radius={14}
          strokeWidth={1.8}
        />
        <div className={styles.texts}>
          <div className={service.isActive ? styles.name : styles.nameOff}>{service.name}</div>
          {meta.length > 0 ? <div className={styles.meta}>{meta}</div> : null}
          <div className={styles.price}>{servicePrice(service)}</div>
        </div>
      </div>
      <div className={canEdit ? styles.switch : styles.switchReadOnly}>
        <VSwitch
          value={service.isActive}
          onChanged={canEdit ? toggle : null}
          width={44}
          height={26}
          semanticLabel={`Offer ${service.name}`}
        />
      </div>
    </article>
  );
});
