// "/register": the registration wizard, steps 2 to 4 of the sign-up count
// (business, bank, store location), resumed from the server's draft.

import { useQuery, useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useReducer, useRef, useState } from "react";
import { authRepositoryProvider } from "@/app/core/di/auth-repository-provider";
import { sessionProvider, useSessionController } from "@/app/core/session/session-provider";
import { AsyncView } from "@/app/core/widgets/async-view";
import { useShown } from "@/app/core/widgets/guarded";
import type { OnboardingState } from "@/app/features/auth/domain/models/onboarding";
import { useAppStore, useProvider } from "@/core/providers/app-store";
import shared from "@/ui/theme/shared.module.css";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { platformLocationService } from "./location-service";
import { onboardingKey, onboardingProvider } from "./onboarding-provider";
import { registerActions } from "./register-actions";
import { _BankStep } from "./register-bank-step";
import { _Business } from "./register-business-step";
import { savedForType, slotsShown } from "./register-documents";
import { _DocumentsBox } from "./register-documents-box";
import { initialRegisterForm, registerReducer, stepView, textControllers } from "./register-form";
import { _Header } from "./register-header";
import { _LocationStep } from "./register-location-step";
import s from "./register-screen.module.css";

/**
 * Wizard is rendered with a loaded state only, which lets its one-time initialisers read
 * state.draft directly. A retry marks the query stale by its key, and the mounted query then
 * fetches again.
 */
export function RegisterScreen() {
  const app = useAppStore();
  const queries = useQueryClient();
  const onboarding = useQuery(onboardingProvider(app.get(authRepositoryProvider)));
  return (
    <div className={shared.screen}>
      <AsyncView
        value={onboarding}
        data={(state) => <Wizard state={state} />}
        onRetry={() => void queries.invalidateQueries({ queryKey: onboardingKey })}
      />
    </div>
  );
}

/** The wizard once the draft is loaded; it keeps what was entered across reloads of the options. */
function Wizard({ state }: { state: OnboardingState }) {
  const app = useAppStore();
  const session = useSessionController();
  // Read by the form's initialiser alone, so a name that arrives or changes after the first render
  // does not reach the form.
  const userName = useProvider(sessionProvider).value?.user?.name ?? null;
  const shown = useShown();
  // Hydration runs once, from the first loaded draft.
  const [form, dispatch] = useReducer(registerReducer, null, () =>
    registerReducer(initialRegisterForm(), { kind: "loaded", draft: state.draft, userName }),
  );
  // Built once from the hydrated text, so this must come after the reducer. Later renders keep the
  // same controllers, and a reloaded draft does not replace them.
  const [controllers] = useState(() => textControllers(form.text));
  // The function itself is passed, not its result: React calls it on the first render and keeps
  // the one service it returns.
  const [location] = useState(platformLocationService);
  // Renewed on every render, so an action that is still waiting can read the current form through
  // the ref. Passing form itself would tie each action to the values of the render that created
  // it.
  const formRef = useRef(form);
  formRef.current = form;
  // A ref, because registerActions runs again on each render: all the action sets share this one
  // flag, and changing it causes no render.
  const sending = useRef(false);

  const actions = registerActions({
    app,
    session,
    location,
    shown,
    form: formRef,
    sending,
    dispatch,
    controllers,
  });

  // A form without a step opens on 2, the first step this wizard shows.
  const step = form.step ?? 2;
  const view = stepView(step);
  // The step's view names one of three actions and the lookup picks its handler. Only the business
  // save needs the loaded state, so it closes over it. A new action name in stepView needs an
  // entry here.
  const press = {
    business: () => void actions._saveBusiness(state),
    bank: () => void actions._saveBank(),
    submit: () => void actions._submit(),
  }[view.action];
  // Leaving either logs out or goes one step back, for example from 4 to 3. The view has to answer
  // "logout" on step 2, since going back from there would set step 1, which falls through to the
  // location content below.
  const leave =
    view.leave === "logout"
      ? () => void actions._logout()
      : () => dispatch({ kind: "stepChanged", step: step - 1 });

  // Taken from the form's own draft and chosen type, not from state.draft, so the box follows
  // changes made since hydration.
  const saved = savedForType(form.draft, form.type);
  // Steps 2 and 3 are matched by number and any other value shows the location step. The documents
  // box is built here and handed to the business step as an element, which keeps the upload action
  // out of that step's props.
  const content =
    step === 2 ? (
      <_Business
        state={state}
        form={form}
        dispatch={dispatch}
        controllers={controllers}
        documents={
          <_DocumentsBox
            slots={slotsShown(form.draft, form.type, state.of(form.type).documents)}
            saved={saved}
            uploading={form.uploading}
            onUpload={(slot) => void actions._upload(slot)}
          />
        }
      />
    ) : step === 3 ? (
      <_BankStep form={form} dispatch={dispatch} controllers={controllers} />
    ) : (
      <_LocationStep
        form={form}
        dispatch={dispatch}
        controllers={controllers}
        onLocate={() => void actions._locate()}
      />
    );

  return (
    <>
      <_Header step={step} title={view.title} onLeave={leave} />
      {/* Keyed by step, so each step opens scrolled to its top. */}
      <div key={step} className={s.step}>
        {content}
      </div>
      <_BottomBar>
        <BButton label={view.button} kind="primary" loading={form.busy} onPressed={press} />
      </_BottomBar>
    </>
  );
}

function _BottomBar({ children }: { children: ReactNode }) {
  return <div className={s.bottomBar}>{children}</div>;
}

export default RegisterScreen;
