/** What start-up knows when it chooses the first page. */
export interface StartState {
  /** The version gate asks for the update page. */
  updateStatus: boolean;
  /** As stored under `authStatus`: true while a user is signed in on this device. */
  authStatus: unknown;
  /** A user record exists for the stored user. */
  userDataRegistered: boolean;
}

export type RootChoice =
  | { root: 'update' }
  | { root: 'tabs' }
  /** `completionForm`: the completion form is pushed over the group choice (signed in, no record yet). */
  | { root: 'userGroupSelection'; completionForm: boolean };

/** The first page of a launch; the first rule that holds applies. */
export function chooseRootPage(state: StartState): RootChoice {
  if (state.updateStatus) return { root: 'update' };
  if (state.authStatus === true && state.userDataRegistered) return { root: 'tabs' };
  return { root: 'userGroupSelection', completionForm: state.authStatus === true };
}
