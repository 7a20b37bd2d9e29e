// The yardstick of the start-up figures: React 19 and ReactDOM drawing a
// heading and one text field, with nothing else loaded.
import { useState } from "react";
import { createRoot } from "react-dom/client";

function BarePage() {
  const [phone, setPhone] = useState("");
  return (
    <main style={{ padding: 24, fontFamily: "system-ui, sans-serif" }}>
      <h1>Sell or serve on Brisal</h1>
      <label>
        Mobile number
        <input type="tel" value={phone} onChange={(e) => setPhone(e.target.value)} />
      </label>
    </main>
  );
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(<BarePage />);
}
