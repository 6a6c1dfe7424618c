import { Subject, type Observable } from 'rxjs';

/** The title text that title views show, as a broadcast stream (nothing is replayed). */
export class TextStreamStore {
  private readonly subject = new Subject<string>();
  readonly titles: Observable<string> = this.subject.asObservable();

  publishTitle(text: string): void {
    this.subject.next(text);
  }

  close(): void {
    this.subject.complete();
  }
}
