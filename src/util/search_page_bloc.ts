import { Failure } from '../core/api/failure';
import { SearchEntity } from '../core/entity/search_entity';
import { ResponseModel } from '../core/model/response';
import type { ApiResult } from '../core/repository/data_source';
import { isSearchPhrase, SearchTurn } from './search_turn';
import { Error, Loaded, Loading, type UtilState } from './util_state';
import { ValueSubject } from './value_subject';

/**
 * The logic both search pages share: a phrase of 3 or more characters is
 * searched, anything shorter clears the results (the page then shows its
 * history), and only the answer of the latest request for the current
 * phrase is shown. `A` is what one answer reads into.
 */
export abstract class SearchPageBloc<A> {
  readonly stateSubject = new ValueSubject<UtilState>();
  /** The trimmed text being searched; written by the screen. */
  phrase = '';
  private readonly turn = new SearchTurn();

  protected abstract send(entity: SearchEntity): Promise<ApiResult>;
  /** Reads an answer through `readResult`; a wrong shape is that search's failure. */
  protected abstract read(response: ResponseModel): A | Failure;
  protected abstract clearResults(): void;
  protected abstract showResults(answer: A): void;

  /** The phrase the next search sends (a term picked from the history). */
  setPhrase(phrase: string): void {
    this.phrase = phrase;
  }

  /** Searches the current phrase, or clears the results when it is too short. */
  protected async searchPhrase(): Promise<void> {
    this.clearResults();
    if (isSearchPhrase(this.phrase)) return this.searchEvent(new SearchEntity({ phrase: this.phrase }));
    this.stateSubject.add(new Loaded());
  }

  private async searchEvent(entity: SearchEntity): Promise<void> {
    const ticket = this.turn.begin();
    this.stateSubject.add(new Loading());
    const answer = await this.send(entity);
    // A slower answer for an earlier phrase must not replace what the user now sees.
    if (!this.turn.isCurrent(ticket, entity.phrase, this.phrase)) return;
    const read = answer instanceof ResponseModel ? this.read(answer) : answer;
    if (read instanceof Failure) this.searchFailure(read, entity);
    else this.searchResponse(read);
  }

  private searchResponse(answer: A): void {
    this.clearResults();
    if (isSearchPhrase(this.phrase)) this.showResults(answer);
    this.stateSubject.add(new Loaded());
  }

  private searchFailure(failure: Failure, entity: SearchEntity): void {
    this.clearResults();
    if (!isSearchPhrase(this.phrase)) {
      this.stateSubject.add(new Loaded());
      return;
    }
    this.stateSubject.add(new Error(() => void this.searchEvent(entity), failure.mApi));
  }
}
