/*
 * Shows how the kit reports progress, failure and missing content: banners, toasts, state views,
 * the async view, the offline frame and images. Nothing is fetched for the states and errors,
 * which are made on the spot from fixed values, so each can be called up at will. Icons come from
 * `Visuals`, which picks them by keyword from the sample names, so changing a name can change its
 * drawing. The browser checks in kit-checks.ts press the toast buttons by their labels.
 */
import { useState } from "react";
import { type AsyncValue, AsyncView } from "@/app/core/widgets/async-view";
import { ErrorState } from "@/app/core/widgets/async-view-error-state";
import { guarded, useShown } from "@/app/core/widgets/guarded";
import { VIconTile } from "@/app/core/widgets/vendor-ui-icon-tile";
import { Visuals } from "@/app/core/widgets/visuals";
import { Caption, Row, Section } from "@/app/dev/kit-gallery-section";
import sampleProduct from "@/app/dev/sample-product.svg";
import { ApiException } from "@/core/api/api-exception";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BBanner } from "@/ui/widgets/feedback/b-banner";
import { BOfflineNotice } from "@/ui/widgets/feedback/b-offline-notice";
import { BSkeletonList } from "@/ui/widgets/feedback/b-skeleton";
import { BStateView } from "@/ui/widgets/feedback/b-state-view";
import { bToast, bUndoToast } from "@/ui/widgets/feedback/b-toast";
import { OfflineFrame } from "@/ui/widgets/feedback/offline-frame";
import { BBrand } from "@/ui/widgets/media/b-brand";
import { BIconTile } from "@/ui/widgets/media/b-icon-tile";
import { BNetImage } from "@/ui/widgets/media/b-net-image";
import s from "./kit-gallery.module.css";

/**
 * kit-checks.ts finds "Show toast", "Failing action" and "Undo toast" by these labels, so a
 * renamed button breaks the checks. It presses the first two in quick succession and expects
 * exactly one toast, which means the failing action has to end in a toast as well.
 */
export function FeedbackSection() {
  // Called here because hooks must run during render, not inside the button's handler. The result
  // goes to `guarded` together with the action, which rejects at once with an `ApiException` to
  // show the error path.
  const shown = useShown();
  return (
    <Section title="Feedback">
      <BBanner
        title="KYC pending"
        message="Upload your PAN card to receive payouts."
        tone="warning"
      />
      <BBanner
        title="Payout on Monday"
        message="₹12,480 will reach your bank account."
        tone="info"
      />
      <BBanner title="Store approved" message="You can start taking orders now." tone="success" />
      <BBanner title="Upload failed" message="The file is larger than 5 MB." tone="error" />
      <Row>
        <BButton
          label="Show toast"
          kind="outline"
          height={44}
          radius={12}
          fontSize={14}
          expand={false}
          onPressed={() => bToast("Stock updated")}
        />
        <BButton
          label="Undo toast"
          kind="outline"
          height={44}
          radius={12}
          fontSize={14}
          expand={false}
          onPressed={() =>
            bUndoToast("Order #10482 accepted", (undone) => {
              // The callback gets a flag telling whether the action was undone. Only true brings a
              // second toast; on false it stays quiet, so an undo toast that runs out is not
              // followed by another.
              if (undone) bToast("Order back in Pending");
            })
          }
        />
        <BButton
          label="Failing action"
          kind="danger"
          height={44}
          radius={12}
          fontSize={14}
          expand={false}
          onPressed={() =>
            void guarded(shown, () =>
              Promise.reject(new ApiException("SERVER_ERROR", "Could not save the shelf.", 500)),
            )
          }
        />
      </Row>
      <Caption>offline notice</Caption>
      <div className={s.bleed}>
        <BOfflineNotice />
      </div>
    </Section>
  );
}

/**
 * Three cases side by side: an empty list with an action, an offline error with a retry, and a
 * service area error without `onRetry`, as trying again would not move the address. The icon of
 * the first is found by keyword: "Snacks" is lowercased, the key "snack" matches at its start, and
 * the snack box is drawn.
 */
export function StatesSection() {
  return (
    <Section title="Empty and error states">
      <div className={s.framed}>
        <BStateView
          title="No orders yet"
          message="New orders show up here as soon as customers place them."
          icon={Visuals.category("Snacks")}
          actionLabel="Refresh"
          onAction={() => {}}
        />
      </div>
      <div className={s.framed}>
        <ErrorState error={ApiException.offline()} onRetry={() => {}} />
      </div>
      <div className={s.framed}>
        <ErrorState
          error={
            new ApiException(
              "OUT_OF_SERVICE_AREA",
              "This address is outside our delivery area.",
              422,
            )
          }
        />
      </div>
    </Section>
  );
}

/**
 * The strings are also the visible button labels and the React keys in `AsyncSection`.
 */
type Demo = "loading" | "data" | "error";

/**
 * A hand-operated stand for `AsyncView`: the buttons choose the state, and no timer or request
 * moves it on. Retrying from the error state goes back to loading and stays there until a button
 * is pressed. The rows use their text as key, so the sample names must differ. Their icons follow
 * from the names: "Amul Taaza Milk 500 ml" matches "milk" and gets the bottle, "Aashirvaad Atta 5
 * kg" matches "atta" and gets the bag.
 */
export function AsyncSection() {
  const [demo, setDemo] = useState<Demo>("loading");
  // Fed to `OfflineFrame` as a prop, so the frame's notice can be tried without cutting the real
  // connection. It has no effect on the async sample above.
  const [online, setOnline] = useState(true);
  // Worked out from `demo` on each render instead of being stored, so the two cannot disagree.
  // Loading has no flag of its own: it is the case where data is undefined and error is null. The
  // error is a plain `TypeError` and not an `ApiException`, so this also shows how an unexpected
  // failure is worded.
  const value: AsyncValue<string[]> =
    demo === "data"
      ? { data: ["Amul Taaza Milk 500 ml", "Aashirvaad Atta 5 kg"], error: null }
      : demo === "error"
        ? { data: undefined, error: new TypeError("decode") }
        : { data: undefined, error: null };
  return (
    <Section title="Async view and offline frame">
      <Row>
        {(["loading", "data", "error"] as const).map((d) => (
          <BButton
            key={d}
            label={d}
            kind={demo === d ? "primary" : "outline"}
            height={44}
            radius={12}
            fontSize={13}
            expand={false}
            onPressed={() => setDemo(d)}
          />
        ))}
      </Row>
      <div className={s.asyncBox}>
        <AsyncView
          value={value}
          loading={<BSkeletonList count={2} itemHeight={64} padding={12} />}
          data={(rows) => (
            <div className={s.asyncRows}>
              {rows.map((r) => (
                <div key={r} className={s.asyncRow}>
                  <VIconTile
                    icon={Visuals.product(r)}
                    size={40}
                    iconSize={22}
                    radius={10}
                    strokeWidth={1.5}
                  />
                  <span>{r}</span>
                </div>
              ))}
            </div>
          )}
          onRetry={() => setDemo("loading")}
        />
      </div>
      <BButton
        label={online ? "Go offline" : "Go online"}
        kind="ghost"
        height={44}
        radius={12}
        fontSize={14}
        onPressed={() => setOnline(!online)}
      />
      <div className={s.frameBox}>
        <OfflineFrame online={online}>
          <div className={s.framePage}>
            <span className={s.framePageTitle}>Dashboard</span>
            <span className={s.note}>The page keeps its place; the notice slides in above it.</span>
          </div>
        </OfflineFrame>
      </div>
    </Section>
  );
}

/**
 * The three net images differ in where their url points: a bundled file, a path on the same host
 * and another host. Each also gets an icon picked from a product name: "Cow Ghee" gives the oil
 * bottle, "Basmati Rice" the bag, "Toned Milk" the bottle. The category keys are matched as word
 * beginnings, which is why "Electronics" finds "electronic" and "Stationery" finds "station". The
 * brand is shown with and without `mark`, on a light and on a dark panel.
 */
export function MediaSection() {
  return (
    <Section title="Images and brand">
      <Row gap={12}>
        <BNetImage
          url={sampleProduct}
          icon={Visuals.product("Cow Ghee")}
          width={64}
          height={64}
          radius={14}
          iconSize={30}
          strokeWidth={1.5}
          fit="cover"
        />
        <BNetImage
          url="/missing/photo.jpg"
          icon={Visuals.product("Basmati Rice")}
          width={64}
          height={64}
          radius={14}
          iconSize={30}
          strokeWidth={1.5}
          fit="cover"
        />
        <BNetImage
          url="https://cdn.example/placeholder.png"
          icon={Visuals.product("Toned Milk")}
          width={64}
          height={64}
          radius={14}
          iconSize={30}
          strokeWidth={1.5}
          fit="cover"
        />
        <BIconTile
          icon={Visuals.category("Hardware")}
          width={64}
          height={64}
          radius={14}
          iconSize={30}
          strokeWidth={1.5}
        />
      </Row>
      <Row gap={12}>
        <VIconTile
          icon={Visuals.category("Electronics")}
          size={52}
          iconSize={26}
          radius={12}
          strokeWidth={1.5}
        />
        <VIconTile
          icon={Visuals.category("Fashion")}
          accent
          size={52}
          iconSize={26}
          radius={12}
          strokeWidth={1.5}
        />
        <VIconTile
          icon={Visuals.category("Stationery")}
          size={52}
          iconSize={26}
          radius={12}
          strokeWidth={1.5}
        />
        <VIconTile
          icon={Visuals.category("Home and Kitchen")}
          accent
          size={52}
          iconSize={26}
          radius={12}
          strokeWidth={1.5}
        />
      </Row>
      <div className={s.brandPanels}>
        <div className={`${s.brandPanel} ${s.brandLight}`}>
          <BBrand height={32} />
          <BBrand mark height={32} />
        </div>
        <div className={`${s.brandPanel} ${s.brandDark}`}>
          <BBrand onDark height={32} />
          <BBrand mark onDark height={32} />
        </div>
      </div>
    </Section>
  );
}
