import { ApiException } from "@/core/api/api-exception";
import type { BIconData } from "@/ui/icon/icon-set";
import { statusIcons } from "@/ui/icon/status-icons";
import { colorVar } from "@/ui/theme/brisal-theme";
import { BStateView } from "@/ui/widgets/feedback/b-state-view";

/** The circular arrow of the offline state. */
export const retryIcon = statusIcons.retry;
/** The alert circle of the other failures. */
export const alertIcon = statusIcons.alert;

export type ErrorStateContent = {
  title: string;
  message: string;
  icon: BIconData;
  /** The icon colour role: the state view's own (brand) or the error colour. */
  tone: "primary" | "danger";
};

/** Title, message and icon of a failure, chosen by its kind and code. */
export function errorStateContent(error: unknown): ErrorStateContent {
  const e = error instanceof ApiException ? error : null;
  if (e?.isOffline)
    return { title: "You\u2019re offline", message: e.message, icon: retryIcon, tone: "primary" };
  if (e?.code === "OUT_OF_SERVICE_AREA")
    return {
      title: "Not delivering here yet",
      message: e.message,
      icon: alertIcon,
      tone: "danger",
    };
  if (e)
    return { title: "Something went wrong", message: e.message, icon: alertIcon, tone: "danger" };
  return {
    title: "Something went wrong",
    message: "Please try again.",
    icon: alertIcon,
    tone: "danger",
  };
}

/**
 * A failed read in place: what went wrong and "Try again". Without `onRetry`
 * the button still shows, disabled.
 */
export function ErrorState({
  error,
  onRetry = null,
}: {
  error: unknown;
  onRetry?: (() => void) | null;
}) {
  const content = errorStateContent(error);
  return (
    <BStateView
      title={content.title}
      message={content.message}
      icon={content.icon}
      iconColor={content.tone === "danger" ? colorVar("danger") : null}
      actionLabel="Try again"
      onAction={onRetry}
    />
  );
}
