// The one module that touches sonner: screens show toasts through `bToast`
// and the root view mounts `BToaster` once.
import { type CSSProperties, useEffect } from "react";
import { Toaster, toast } from "sonner";
import { bc } from "@/ui/theme/theme-context";

/** How long a toast stays. */
export const toastDurationMs = 3000;

let mountedHosts = 0;
/** The toast last shown; dismissed by its id, which also reaches one still on its way in. */
let current: string | number | null = null;

/**
 * Shows `message` as a floating toast for 3 s, replacing the one on screen;
 * `error` gives it the danger background. Does nothing while no host is mounted.
 */
export function bToast(message: string, options: { error?: boolean } = {}): void {
  if (mountedHosts === 0) return;
  if (current !== null) toast.dismiss(current);
  current = toast(message, {
    duration: toastDurationMs,
    unstyled: true,
    classNames: { toast: options.error ? "b-toast b-toast-error" : "b-toast" },
  });
}

const offset = { bottom: 100, left: 16, right: 16 };

/** The host of the app's toasts; mount one inside the theme provider. */
export function BToaster() {
  const c = bc();
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  const style = {
    "--b-toast-bg": c.ink,
    "--b-toast-fg": c.surface,
    "--b-toast-error-bg": c.danger,
  } as CSSProperties;
  return (
    <Toaster
      className="b-toaster"
      style={style}
      position="bottom-center"
      visibleToasts={1}
      duration={toastDurationMs}
      offset={offset}
      mobileOffset={offset}
      containerAriaLabel="Messages"
    />
  );
}
