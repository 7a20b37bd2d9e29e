import { beforeEach, describe, expect, it, vi } from "vitest";
import { authRepositoryProvider } from "@/app/core/di/auth-repository-provider";
import { FileLimits, FileTooLargeError } from "@/app/core/files/file-limits";
import { PickedFile } from "@/app/core/model/picked-file";
import type { SessionController } from "@/app/core/session/session-controller";
import { createTestApp } from "@/app/core/testing/app-test-support";
import type { AuthResult } from "@/app/features/auth/domain/models/auth-result";
import type { LocationService } from "./location-service";
import { registerActions } from "./register-actions";
import {
  initialRegisterForm,
  type RegisterAction,
  type RegisterForm,
  registerReducer,
  type TextKey,
  textControllers,
} from "./register-form";

const toasts = vi.hoisted(() => [] as { message: string; error: boolean }[]);
vi.mock("@/ui/widgets/feedback/b-toast", () => ({
  bToast: (message: string, options: { error?: boolean } = {}) =>
    toasts.push({ message, error: options.error ?? false }),
}));

// The picker is the platform's; what the wizard does with its answer is tested here.
const picker = vi.hoisted(() => ({
  answer: async (): Promise<PickedFile | null> => null,
  calls: [] as unknown[][],
}));
vi.mock("@/app/core/files/pick", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/app/core/files/pick")>()),
  pickFile: (...args: unknown[]) => {
    picker.calls.push(args);
    return picker.answer();
  },
}));

const NEWCOMER = "9000000021";
type Sent = { method: string; path: string; body: unknown };

async function setup(location: Partial<LocationService> = {}) {
  toasts.length = 0;
  const { store: app, fake, requests } = await createTestApp();
  const repo = app.get(authRepositoryProvider);
  await repo.sendOtp(NEWCOMER);
  await repo.verifyOtp(NEWCOMER, "123456", "device", "android");
  const state = await repo.onboarding();

  const form = {
    current: registerReducer(initialRegisterForm(), {
      kind: "loaded",
      draft: state.draft,
      userName: "Asha Rao",
    }),
  };
  const actions: RegisterAction[] = [];
  const dispatch = (a: RegisterAction) => {
    actions.push(a);
    form.current = registerReducer(form.current, a);
  };
  const controllers = textControllers(form.current.text);
  const signedIn: AuthResult[] = [];
  const submitted: string[] = [];
  const session = {
    signedIn: async (r: AuthResult) => {
      signedIn.push(r);
    },
    registrationSubmitted: async () => {
      submitted.push("submitted");
    },
    logout: async () => undefined,
  } as unknown as SessionController;
  const service: LocationService = {
    checkPermission: async () => "granted",
    requestPermission: async () => "granted",
    currentPosition: async () => ({ latitude: 12.9716, longitude: 77.5946, accuracy: 7.6 }),
    ...location,
  };
  const run = registerActions({
    app,
    session,
    location: service,
    shown: () => true,
    form: form as { current: RegisterForm },
    sending: { current: false },
    dispatch,
    controllers,
  });
  const type = (values: Partial<Record<TextKey, string>>) => {
    for (const [k, v] of Object.entries(values)) {
      controllers[k as TextKey].text = v;
      dispatch({ kind: "edited", key: k as TextKey, value: v });
    }
  };
  requests.length = 0;
  return {
    state,
    form,
    actions,
    run,
    type,
    signedIn,
    submitted,
    dispatch,
    fake,
    /** The requests sent since the setup, each with its JSON body read. */
    get sent(): Sent[] {
      return requests.map((r) => ({
        method: r.method,
        path: r.path,
        body: r.json === null ? null : JSON.parse(r.json),
      }));
    },
    clearSent: () => {
      requests.length = 0;
    },
  };
}

beforeEach(() => {
  toasts.length = 0;
});

describe("business save", () => {
  it("sends the chosen type's categories only, the trimmed name, the GSTIN in capitals and the owner", async () => {
    const s = await setup();
    s.dispatch({ kind: "categoryToggled", id: 1 });
    s.dispatch({ kind: "categoryToggled", id: 21 });
    s.type({ name: "  Asha Fresh Mart ", gstin: "29abcde1234f1z5" });
    await s.run._saveBusiness(s.state);
    const put = s.sent.find((r) => r.method === "PUT");
    expect(put).toEqual({
      method: "PUT",
      path: "/vendor/onboarding/business",
      body: {
        type: "product",
        category_ids: [1],
        business_name: "Asha Fresh Mart",
        owner_name: "Asha Rao",
        gstin: "29ABCDE1234F1Z5",
      },
    });
    // The product store's required documents are not up yet: the step stays, the toast names them.
    expect(s.form.current.step).toBe(2);
    expect(s.form.current.draft?.business?.type).toBe("product");
    expect(toasts).toEqual([
      { message: "Upload PAN card, Shop & establishment licence to continue", error: true },
    ]);
    expect(s.form.current.busy).toBe(false);
  });

  it("sends nothing when a check fails", async () => {
    const s = await setup();
    s.type({ name: "A" });
    await s.run._saveBusiness(s.state);
    expect(s.sent).toEqual([]);
    expect(s.form.current.errors).toEqual({
      cats: "Pick at least one",
      name: "Enter your store name",
    });
  });
});

describe("document upload", () => {
  const pdf = new PickedFile("pan.pdf", new Uint8Array([37, 80, 68, 70]));
  it.each([
    {
      name: "a picked file goes up and the draft comes back with the slot uploaded",
      answer: async () => pdf,
      fail: false,
      requests: 1,
      uploaded: true,
      toast: null,
    },
    {
      name: "cancelling the picker does nothing",
      answer: async () => null,
      fail: false,
      requests: 0,
      uploaded: false,
      toast: null,
    },
    {
      name: "a file over 5 MB is refused before any request",
      answer: async () => {
        throw new FileTooLargeError("scan.pdf", 5_242_881, FileLimits.document);
      },
      fail: false,
      requests: 0,
      uploaded: false,
      toast: "Files can be up to 5 MB",
    },
    {
      name: "a failed upload keeps the draft and names the failure",
      answer: async () => pdf,
      fail: true,
      requests: 1,
      uploaded: false,
      toast: "Upload failed on the server",
    },
  ])("$name", async ({ answer, fail, requests, uploaded, toast }) => {
    const s = await setup();
    s.dispatch({ kind: "categoryToggled", id: 1 });
    s.type({ name: "Asha Fresh Mart" });
    await s.run._saveBusiness(s.state);
    toasts.length = 0;
    s.clearSent();
    picker.calls.length = 0;
    picker.answer = answer;
    if (fail) {
      s.fake.control.fail({
        method: "POST",
        path: "/api/v1/vendor/onboarding/documents",
        status: 500,
        body: { success: false, message: "Upload failed on the server" },
      });
    }
    const draftBefore = s.form.current.draft;
    const slot = draftBefore?.documents.find((d) => d.type === "pan");
    if (!slot) throw new Error("the product store has a PAN slot");

    await s.run._upload(slot);

    expect(picker.calls).toEqual([
      [["jpg", "jpeg", "png", "webp", "pdf"], { limit: FileLimits.document }],
    ]);
    const posts = s.sent.filter((r) => r.path === "/vendor/onboarding/documents");
    expect(posts).toHaveLength(requests);
    expect(s.form.current.draft?.documents.find((d) => d.type === "pan")?.uploaded).toBe(uploaded);
    if (!uploaded) expect(s.form.current.draft).toBe(draftBefore);
    expect(s.form.current.uploading).toBeNull();
    expect(toasts).toEqual(toast ? [{ message: toast, error: true }] : []);
  });
});

describe("bank save", () => {
  it("leaves out an empty bank name and UPI ID and moves to step 4", async () => {
    const s = await setup();
    s.type({ holder: " Asha Rao ", account: "1234 5678 9012", ifsc: "hdfc0001234" });
    await s.run._saveBank();
    expect(s.sent.find((r) => r.method === "PUT")?.body).toEqual({
      account_holder_name: "Asha Rao",
      account_number: "123456789012",
      account_number_confirmation: "123456789012",
      ifsc: "HDFC0001234",
    });
    expect(s.form.current.step).toBe(4);
  });
});

describe("step buttons", () => {
  it("two presses in one moment send one save", async () => {
    const s = await setup();
    s.type({ holder: "Asha Rao", account: "123456789012", ifsc: "HDFC0001234" });
    await Promise.all([s.run._saveBank(), s.run._saveBank()]);
    expect(s.sent.filter((r) => r.method === "PUT")).toHaveLength(1);
    expect(s.form.current).toMatchObject({ step: 4, busy: false });
    // Once it has ended, the next press sends again.
    await s.run._saveBank();
    expect(s.sent.filter((r) => r.method === "PUT")).toHaveLength(2);
  });
});

describe("position capture", () => {
  it.each([
    {
      name: "a refused permission",
      location: { checkPermission: async () => "deniedForever" as const },
      toast: "Allow location so customers nearby can find you",
    },
    {
      name: "a failed or timed-out request",
      location: {
        currentPosition: async () => {
          throw new Error("Location request timed out");
        },
      },
      toast: "Couldn’t get your location. Turn on GPS and try again.",
    },
  ])("$name keeps the position held before and says why", async ({ location, toast }) => {
    const s = await setup(location);
    await s.run._locate();
    expect(s.form.current.pos).toBeNull();
    expect(s.form.current.locating).toBe(false);
    expect(toasts).toEqual([{ message: toast, error: true }]);
  });

  it("a captured position is sent at full precision with the trimmed address and pincode", async () => {
    const s = await setup();
    await s.run._locate();
    expect(s.form.current.pos).toEqual({ latitude: 12.9716, longitude: 77.5946, accuracy: 7.6 });
    s.type({ address: " 12, 4th Cross, Indiranagar ", pincode: "560038" });
    await s.run._submit();
    const post = s.sent.find((r) => r.path === "/vendor/onboarding/submit");
    expect(post?.body).toEqual({
      address_line: "12, 4th Cross, Indiranagar",
      pincode: "560038",
      latitude: 12.9716,
      longitude: 77.5946,
    });
  });
});

/** Through steps 2 and 3 to a step 4 with a captured position, an address and a pincode. */
async function readyToSubmit(s: Awaited<ReturnType<typeof setup>>): Promise<void> {
  s.dispatch({ kind: "categoryToggled", id: 1 });
  s.type({ name: "Asha Fresh Mart" });
  await s.run._saveBusiness(s.state);
  picker.answer = async () => new PickedFile("scan.pdf", new Uint8Array([37, 80, 68, 70]));
  for (const slot of s.form.current.draft?.documents ?? []) {
    if (slot.required) await s.run._upload(slot);
  }
  s.type({ holder: "Asha Rao", account: "123456789012", ifsc: "HDFC0001234" });
  await s.run._saveBank();
  await s.run._locate();
  s.type({ address: "12, 4th Cross, Indiranagar", pincode: "560038" });
  expect(s.form.current.step).toBe(4);
  toasts.length = 0;
}

describe("submit", () => {
  it("a submit refused as already submitted (the first answer was lost) goes on as done", async () => {
    const s = await setup();
    await readyToSubmit(s);
    await s.run._submit();
    expect(s.signedIn).toHaveLength(1);
    // The partner never saw that answer and presses again: the server has the registration.
    await s.run._submit();
    expect(s.sent.filter((r) => r.path === "/vendor/onboarding/submit")).toHaveLength(2);
    expect(s.submitted).toEqual(["submitted"]);
    expect(toasts).toEqual([]);
    expect(s.form.current.busy).toBe(false);
  });
});
