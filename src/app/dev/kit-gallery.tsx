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
import { bt } from "@/ui/text/bt";
import { BrisalTheme } from "@/ui/theme/brisal-theme";
import { BrisalThemeProvider, bc, isDark } from "@/ui/theme/theme-context";
import { BToaster } from "@/ui/widgets/feedback/b-toast";
import { BBrand } from "@/ui/widgets/media/b-brand";

function Header({ onToggle }: { onToggle: () => void }) {
  const c = bc();
  const dark = isDark();
  return (
    <header
      style={{
        background: c.hero,
        padding: "calc(18px + env(safe-area-inset-top, 0px)) 16px 20px",
        borderRadius: "0 0 24px 24px",
        display: "flex",
        alignItems: "center",
        gap: 12,
      }}
    >
      <BBrand mark onDark height={40} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <span style={bt("#ffffff", 18, { w: 600, h: 1.3 })}>Kit gallery</span>
        <span style={bt("#ffffffb3", 12.5, { h: 1.4 })}>
          {dark ? "Dark" : "Light"} theme · 360 px
        </span>
      </div>
      <span style={bt("#ffffffcc", 12, { w: 500 })}>Dark</span>
      <VSwitch
        value={dark}
        onChanged={onToggle}
        width={48}
        height={28}
        activeColor="#7fb08c"
        inactiveColor="#ffffff4d"
        semanticLabel="Dark theme"
      />
    </header>
  );
}

function Page({ onToggle }: { onToggle: () => void }) {
  const c = bc();
  return (
    <main
      style={{
        background: c.bg,
        minHeight: "100vh",
        maxWidth: 480,
        margin: "0 auto",
        paddingBottom: 40,
      }}
    >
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
