// The registration wizard's actions: the saves of each step, the document upload,
// the position capture and the final submit.

import type { Dispatch, RefObject } from "react";
import { authRepositoryProvider } from "@/app/core/di/auth-repository-provider";
import { FileLimits } from "@/app/core/files/file-limits";
import { pickFile } from "@/app/core/files/pick";
import type { SessionController } from "@/app/core/session/session-controller";
import { failureMessage, guarded } from "@/app/core/widgets/guarded";
import {
  BusinessDraft,
  type DocSlot,
  type OnboardingState,
} from "@/app/features/auth/domain/models/onboarding";
import { ApiException } from "@/core/api/api-exception";
import type { AppStore } from "@/core/providers/app-store";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import type { TextController } from "@/ui/widgets/inputs/text-controller";
import { capturePosition, type LocationService } from "./location-service";
import { documentExtensions, documentNeedsBusinessMessage } from "./register-documents";
import type { RegisterAction, RegisterForm, TextKey } from "./register-form";
import {
  bankErrors,
  businessErrors,
  locationErrors,
  missingDocumentsMessage,
} from "./register-rules";

/** The server's code for a registration step sent after the registration was submitted. */
const alreadySubmitted = "ALREADY_REGISTERED";

export interface RegisterDeps {
  readonly app: AppStore;
  readonly session: SessionController;
  readonly location: LocationService;
  readonly shown: () => boolean;
  /** The form as last drawn: actions read it when they start. */
  readonly form: RefObject<RegisterForm>;
  /**
   * Set while a step's save is on its way. Kept outside the form: two presses in
   * one moment both see the form as drawn before the first one's busy flag.
   */
  readonly sending: RefObject<boolean>;
  readonly dispatch: Dispatch<RegisterAction>;
  readonly controllers: Readonly<Record<TextKey, TextController>>;
}

export function registerActions({
  app,
  session,
  location,
  shown,
  form,
  sending,
  dispatch,
  controllers: t,
}: RegisterDeps) {
  const repo = () => app.get(authRepositoryProvider);
  const errorToast = (message: string) => {
    if (shown()) bToast(message, { error: true });
  };
  const checked = (errors: Readonly<Record<string, string>>) => {
    dispatch({ kind: "checked", errors });
    return Object.keys(errors).length === 0;
  };

  /**
   * One save with the busy flag and the error toast; the step and fields stay
   * as they were on failure. A press while a save is on its way sends nothing.
   * A refusal as already submitted means an earlier submit went through: the
   * session goes on as after it.
   */
  const _run = async (action: () => Promise<void>) => {
    if (sending.current) return;
    sending.current = true;
    dispatch({ kind: "busyChanged", busy: true });
    try {
      await action();
    } catch (error) {
      if (error instanceof ApiException && error.code === alreadySubmitted) {
        await session.registrationSubmitted();
      } else {
        errorToast(failureMessage(error));
      }
    } finally {
      sending.current = false;
      if (shown()) dispatch({ kind: "busyChanged", busy: false });
    }
  };

  const _saveBusiness = async (state: OnboardingState) => {
    const { type, cats, text } = form.current;
    const gstin = t.gstin.text.trim().toUpperCase();
    if (!checked(businessErrors({ type, cats, name: t.name.text, gstin }))) return;
    const allowed = new Set(state.of(type).categories.map((cat) => cat.id));
    await _run(async () => {
      const draft = new BusinessDraft({
        type,
        categoryIds: cats.filter((id) => allowed.has(id)),
        businessName: t.name.text.trim(),
        ownerName: text.owner.trim() || null,
        gstin: gstin || null,
        email: null,
      });
      const saved = await repo().saveBusiness(draft);
      if (!shown()) return;
      dispatch({ kind: "draftSaved", draft: saved });
      const missing = missingDocumentsMessage(saved.documents);
      if (missing) errorToast(missing);
      else dispatch({ kind: "stepChanged", step: 3 });
    });
  };

  const _upload = async (slot: DocSlot) => {
    let picked: Awaited<ReturnType<typeof pickFile>>;
    try {
      picked = await pickFile(documentExtensions, { limit: FileLimits.document });
    } catch (error) {
      // A file over the limit says so in its message.
      errorToast(failureMessage(error));
      return;
    }
    if (picked === null) return;
    if (!form.current.draft?.business) {
      errorToast(documentNeedsBusinessMessage);
      return;
    }
    dispatch({ kind: "uploadStarted", slot: slot.type });
    try {
      const draft = await repo().uploadDocument(picked.bytes, picked.name, slot.type);
      if (shown()) dispatch({ kind: "draftSaved", draft });
    } catch (error) {
      errorToast(failureMessage(error));
    } finally {
      if (shown()) dispatch({ kind: "uploadEnded" });
    }
  };

  const _saveBank = async () => {
    const values = {
      holder: t.holder.text,
      account: t.account.text,
      ifsc: t.ifsc.text,
      upi: t.upi.text,
    };
    if (!checked(bankErrors(values))) return;
    await _run(async () => {
      const draft = await repo().saveBank({
        accountNumber: values.account.replace(/ /g, ""),
        bankName: t.bank.text.trim() || null,
        accountHolderName: values.holder.trim(),
        ifsc: values.ifsc.trim().toUpperCase(),
        upiId: values.upi.trim() || null,
      });
      if (shown()) dispatch({ kind: "bankSaved", draft });
    });
  };

  const _locate = async () => {
    dispatch({ kind: "locatingChanged", locating: true });
    try {
      const result = await capturePosition(location);
      if (result.kind === "refused") errorToast("Allow location so customers nearby can find you");
      else if (shown()) dispatch({ kind: "located", pos: result.pos });
    } catch {
      errorToast("Couldn’t get your location. Turn on GPS and try again.");
    } finally {
      if (shown()) dispatch({ kind: "locatingChanged", locating: false });
    }
  };

  const _submit = async () => {
    const { pos } = form.current;
    const address = t.address.text;
    const pincode = t.pincode.text;
    if (!checked(locationErrors({ address, pincode, pos })) || pos === null) return;
    await _run(async () => {
      const result = await repo().submit(
        address.trim(),
        pincode.trim(),
        pos.latitude,
        pos.longitude,
      );
      // The session takes over; the router replaces the wizard.
      await session.signedIn(result);
    });
  };

  const _logout = () => guarded(shown, () => session.logout());

  return { _saveBusiness, _upload, _saveBank, _locate, _submit, _logout };
}
