// Serves the fake marketplace API on 127.0.0.1:${FAKE_API_PORT:-8787} for the browser and `npm start`.
// The one-time code "sent by SMS" is printed here.

import { serve } from "@hono/node-server";
import { API_PREFIX, createFakeApi } from "./app";

const port = Number(process.env.FAKE_API_PORT ?? 8787);
const { app, state } = createFakeApi({ log: (line) => console.log(`[fake-api] ${line}`) });

serve({ fetch: app.fetch, hostname: "127.0.0.1", port }, (info) => {
  console.log(
    `[fake-api] http://127.0.0.1:${info.port}${API_PREFIX} (one-time code ${state.otpCode})`,
  );
});
