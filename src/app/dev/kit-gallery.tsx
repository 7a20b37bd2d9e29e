/*
 * Puts all the gallery's sections on one page under a theme that a switch in the header flips. The
 * dark flag lives in KitGallery, which picks the theme for the provider from it. Only a toggle
 * callback is passed down through the page; the header asks isDark for the current theme instead
 * of getting it as a prop.
 */
import { useState } from "react";
import { VSwitch } from "@/app/core/widgets/vendor-ui-switch";
import { ColoursSection, IconsSection, TextSection } from "@/app/dev/kit-gallery-basics";
import { ButtonsSection, InputsSection, TabsSection } from "@/app/dev/kit-gallery-controls";
import {
  AsyncSection,
  FeedbackSection,
  MediaSection,
  StatesSection,
} from "@/app/dev/kit-gallery-feedback";
import { SheetsSection, SurfacesSection } from "@/app/dev/kit-gallery-surfaces";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import shared from "@/ui/theme/shared.module.css";
import { isDark } from "@/ui/theme/theme-context";
import { BrisalThemeProvider } from "@/ui/theme/theme-provider";
import { BToaster } from "@/ui/widgets/feedback/b-toast";
import { BBrand } from "@/ui/widgets/media/b-brand";
import s from "./kit-gallery.module.css";

/**
 * The callback takes no argument, so whatever value the switch reports is ignored: KitGallery
 * works out the flip from its own state.
 */
function Header({ onToggle }: { onToggle: () => void }) {
  const dark = isDark();
  return (
    <header className={s.header}>
      <BBrand mark onDark height={40} />
      <div className={`${shared.grow} ${s.heading}`}>
        <span className={s.title}>Kit gallery</span>
        <span className={s.subtitle}>{dark ? "Dark" : "Light"} theme · 360 px</span>
      </div>
      <span className={s.switchLabel}>Dark</span>
      <VSwitch
        value={dark}
        onChanged={onToggle}
        width={48}
        height={28}
        className={s.heroSwitch}
        semanticLabel="Dark theme"
      />
    </header>
  );
}

function Page({ onToggle }: { onToggle: () => void }) {
  return (
    <main className={s.page}>
      <Header onToggle={onToggle} />
      <ButtonsSection />
      <InputsSection />
      <TabsSection />
      <FeedbackSection />
      <StatesSection />
      <AsyncSection />
      <MediaSection />
      <SurfacesSection />
      <SheetsSection />
      <ColoursSection />
      <TextSection />
      <IconsSection />
      <BToaster />
    </main>
  );
}

/**
 * Read once, when the module loads. Exactly "dark" starts the page dark; a missing parameter or
 * another spelling such as "Dark" starts it light. The switch leaves the address alone, so a
 * reload returns to the theme named there. kit-shots.ts relies on this parameter to capture both
 * themes.
 */
const initialDark = new URLSearchParams(window.location.search).get("theme") === "dark";

/** Development page that shows every kit and app-level component in either theme. */
export function KitGallery() {
  const [dark, setDark] = useState(initialDark);
  return (
    <BrisalThemeProvider theme={dark ? BrisalTheme.dark() : BrisalTheme.light()} root>
      <Page onToggle={() => setDark(!dark)} />
    </BrisalThemeProvider>
  );
}
