import { failureText } from '../backend/Failure.ts';
import { StateController, type Emit } from '../frame/controller/StateController.ts';
import { declareRecord, field } from '../frame/records/declareRecord.ts';
import { record, text } from '../frame/records/fieldKinds.ts';
import { noParams } from '../frame/values/NoParams.ts';
import {
  DeleteAccountParams,
  type CurrentUserUseCase,
  type DeleteAccountUseCase,
  type LocalDataWipeUseCase,
} from './accountUseCases.ts';
import { SignedInUser } from './SignedInUser.ts';

const email = field('email', text).required();
const userId = field('userId', text).required();

/** The account page was built. */
export class LoadAccountEvent extends declareRecord([]) {}
/** "Delete My Account". */
export class AskDeletePasswordEvent extends declareRecord([email, userId], { positional: true }) {}
/** "Delete Account" of the delete form. */
export class DeleteAccountEvent extends declareRecord(
  [email, field('password', text).required(), userId],
  { positional: true },
) {}

export type AccountEvent = LoadAccountEvent | AskDeletePasswordEvent | DeleteAccountEvent;

export class AccountInitialState extends declareRecord([]) {}
export class AccountLoadedState extends declareRecord(
  [field('user', record(SignedInUser)).required()],
  { positional: true },
) {}
export class AskDeletePasswordState extends declareRecord([email, userId], { positional: true }) {}
/** A wrong password, or a deletion the service refused. */
export class AccountDeleteRejectedState extends declareRecord([]) {}
/** The account is gone, and its data on the device were wiped as far as the wipe got. */
export class AccountDeletedState extends declareRecord([]) {}
export class AccountErrorState extends declareRecord([field('message', text).required()], {
  positional: true,
}) {}

export type AccountState =
  | AccountInitialState
  | AccountLoadedState
  | AskDeletePasswordState
  | AccountDeleteRejectedState
  | AccountDeletedState
  | AccountErrorState;

/** The "Your Account" page's controller: the signed-in user, and deleting the account. */
export class AccountController extends StateController<AccountEvent, AccountState> {
  constructor(
    private readonly deleteAccount: DeleteAccountUseCase,
    private readonly currentUser: CurrentUserUseCase,
    private readonly wipeLocalData: LocalDataWipeUseCase,
  ) {
    super(new AccountInitialState());
    this.on(LoadAccountEvent, (event, emit) => this.onLoadAccount(event, emit));
    this.on(AskDeletePasswordEvent, (event, emit) => this.onAskDeletePassword(event, emit));
    this.on(DeleteAccountEvent, (event, emit) => this.onDeleteAccount(event, emit));
  }

  /** Without a signed-in user nothing is emitted: the page keeps its placeholder. */
  async onLoadAccount(_event: LoadAccountEvent, emit: Emit<AccountState>): Promise<void> {
    const result = await this.currentUser.call(noParams);
    if (!result.ok) return emit(new AccountErrorState(failureText(result.failure)));
    if (result.value !== undefined) emit(new AccountLoadedState(result.value));
  }

  onAskDeletePassword(event: AskDeletePasswordEvent, emit: Emit<AccountState>): void {
    emit(new AskDeletePasswordState(event.email, event.userId));
  }

  /**
   * Once the service deleted the account the page moves on to the welcome page, after the wipe
   * has run to its end, also when the wipe answered a failure or threw: the account is gone
   * either way. An error the wipe threw still goes on to the error hook. A refusal brings the
   * delete form back.
   */
  async onDeleteAccount(event: DeleteAccountEvent, emit: Emit<AccountState>): Promise<void> {
    const result = await this.deleteAccount.call(
      new DeleteAccountParams(event.email, event.password),
    );
    if (!result.ok) return emit(new AccountErrorState(failureText(result.failure)));
    if (!result.value) {
      emit(new AccountDeleteRejectedState());
      return emit(new AskDeletePasswordState(event.email, event.userId));
    }
    try {
      await this.wipeLocalData.call();
    } finally {
      emit(new AccountDeletedState());
    }
  }
}
