/*
 * Reads a question and its answer from JSON; `isExpanded` is not read, so entries start collapsed.
 */
import { readText, type JsonMap } from './json_reader';

/** One question and its answer. */
export class FaqModel {
  question = '';
  answer = '';
  isExpanded = false;

  static fromJson(map: JsonMap): FaqModel {
    const m = new FaqModel();
    m.question = readText(map, 'question', '');
    m.answer = readText(map, 'answer', '');
    return m;
  }
}
