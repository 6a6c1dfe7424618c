import { BehaviorSubject, type Observable } from 'rxjs';

/** One plain value that a page's views read and change by calls; no events. */
abstract class PageValue<T> {
  private readonly subject: BehaviorSubject<T>;
  /** The value now, then each change; setting the value it holds delivers nothing. */
  readonly values: Observable<T>;

  protected constructor(initial: T) {
    this.subject = new BehaviorSubject(initial);
    this.values = this.subject.asObservable();
  }

  get value(): T {
    return this.subject.value;
  }

  set(value: T): void {
    if (!Object.is(value, this.subject.value)) this.subject.next(value);
  }
}

/** The title of the login page's form; empty until the page sets it. */
export class FormTitleController extends PageValue<string> {
  constructor() {
    super('');
  }
}

/** Whether the password inputs of a page show their text; hidden at first. */
export class PasswordVisibilityController extends PageValue<boolean> {
  constructor() {
    super(false);
  }

  toggle(): void {
    this.set(!this.value);
  }
}
