import { failureText } from '../backend/Failure.ts';
import { StateController, type Emit } from '../frame/controller/StateController.ts';
import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { record, text, truthValue } from '../frame/records/fieldKinds.ts';
import { noParams } from '../frame/values/NoParams.ts';
import type { SchoolDataBoxStore } from '../storage/boxes/SchoolDataBoxStore.ts';
import type { CurrentUserUseCase, SessionValidUseCase } from './accountUseCases.ts';
import type { IdentityService } from './IdentityService.ts';
import { SignedInUser } from './SignedInUser.ts';

/** The home page asks, right after it made the controller. */
export class CheckSessionEvent extends declareRecord([]) {}
/** "Yes" of the log-out dialog. */
export class SignOutEvent extends declareRecord([]) {}

export type SessionEvent = CheckSessionEvent | SignOutEvent;

export class SessionLoadingState extends declareRecord([]) {}
export class SessionActiveState extends declareRecord(
  [field('user', record(SignedInUser)).required()],
  { positional: true },
) {}
/** With `signInRequired` the home page gives way to the login page; a guest stays. */
export class SignedOutState extends declareRecord(
  [field('signInRequired', truthValue).required()],
  { positional: true },
) {}
export class SessionErrorState extends declareRecord([field('message', text).required()], {
  positional: true,
}) {}

export type SessionState =
  SessionLoadingState | SessionActiveState | SignedOutState | SessionErrorState;

/**
 * Checks at the start of the home page whether the stored identity session still holds, and
 * signs the user out when the log-out is confirmed.
 */
export class SessionController extends StateController<SessionEvent, SessionState> {
  constructor(
    private readonly currentUser: CurrentUserUseCase,
    private readonly sessionValid: SessionValidUseCase,
    /** Whether the device is set up for a school: the organisation box has a record. */
    private readonly organisations: Pick<SchoolDataBoxStore, 'listOrganisations'>,
    private readonly identity: Pick<IdentityService, 'signOut'>,
  ) {
    super(new SessionLoadingState());
    this.on(CheckSessionEvent, (event, emit) => this.onCheckSession(event, emit));
    this.on(SignOutEvent, (event, emit) => this.onSignOut(event, emit));
  }

  /** A failed check counts as no valid session (offline, for one). */
  async isSessionValid(): Promise<boolean> {
    const result = await this.sessionValid.call(noParams);
    return result.ok && result.value;
  }

  /**
   * A school device without a valid session must sign in; a guest of the default organisation
   * stays on the home page without one.
   */
  async onCheckSession(_event: CheckSessionEvent, emit: Emit<SessionState>): Promise<void> {
    const result = await this.currentUser.call(noParams);
    const schoolDevice = await this.isSchoolDevice();
    if (!(await this.isSessionValid())) return emit(new SignedOutState(schoolDevice));
    if (!result.ok) return emit(new SessionErrorState(failureText(result.failure)));
    const user = result.value;
    emit(user === undefined ? new SignedOutState(schoolDevice) : new SessionActiveState(user));
  }

  /**
   * Ends the session, also offline or when it can no longer be refreshed (the identity service
   * ends it locally first). Local data stay: progress, scores, selections and content.
   */
  async onSignOut(_event: SignOutEvent, emit: Emit<SessionState>): Promise<void> {
    await this.identity.signOut();
    emit(new SignedOutState(true));
  }

  /**
   * An organisation box that cannot be read counts as no school: its records could not be shown
   * anyway, and a guest must not be locked out behind the login page.
   */
  private async isSchoolDevice(): Promise<boolean> {
    try {
      return (await this.organisations.listOrganisations()).length > 0;
    } catch {
      return false;
    }
  }
}
