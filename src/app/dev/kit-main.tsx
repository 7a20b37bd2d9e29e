// Development only: the kit gallery at /kit.html (`npx vite`). The production
// build takes index.html alone, so none of this ships.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { KitGallery } from "@/app/dev/kit-gallery";

const root = document.getElementById("root");
if (root)
  createRoot(root).render(
    <StrictMode>
      <KitGallery />
    </StrictMode>,
  );
