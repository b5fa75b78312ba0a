/*
 * Checks how a content page turns an answer into its own text and its final state. Each case
 * builds a bloc with a canned answer, awaits one load, then looks at the content or at the last
 * state on the subject.
 */
import { describe, expect, it } from 'vitest';
import { ApiModel } from '../../../core/model/api';
import { ContentPrivacyState, ContentTermsState } from '../../../core/model/content_state';
import { ResponseModel } from '../../../core/model/response';
import { StaticModel } from '../../../core/model/static';
import { ServerFailure, type Failure } from '../../../core/api/failure';
import { Static } from '../../../util/static';
import { Error, Loaded } from '../../../util/util_state';
import { ContentBloc } from './content_bloc';

/**
 * Wraps a raw result in a response marked successful, so a failure in these cases comes from the
 * shape of the result.
 */
function contents(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

function page(kind: ContentBloc['contentKind'], answer: ResponseModel | Failure): ContentBloc {
  const bloc = new ContentBloc(kind);
  // Object.assign replaces the readonly use case at run time, which the type checker would refuse
  // as a direct assignment. The stub resolves to the answer, so no request is sent.
  Object.assign(bloc, { getStaticContents: { call: async () => answer } });
  return bloc;
}

describe('a content page', () => {
  it('shows the text its own load read, even after a later answer without that kind replaced the shared holder', async () => {
    const terms = page(new ContentTermsState(), contents({ terms: '<p>قوانین</p>', privacy: '<p>حریم</p>' }));
    await terms.getStaticContentsBlocEvent();
    expect(terms.content).toBe('<p>قوانین</p>');
    // This answer has no terms key, and its load overwrites the shared holder; the terms page must
    // still return its own copy.
    const privacy = page(new ContentPrivacyState(), contents({ privacy: '<p>حریم</p>' }));
    await privacy.getStaticContentsBlocEvent();
    expect(Static.mStatic.content).toBe('<p>حریم</p>');
    Static.mStatic = new StaticModel();
    expect(terms.content).toBe('<p>قوانین</p>');
  });

  // A missing key and a null both count as empty text, and the load still ends in Loaded.
  it.each<[string, unknown, string]>([
    ['a missing key', { privacy: 'x' }, ''],
    ['a null key', { terms: null }, ''],
  ])('%s gives an empty page, not an error', async (_name, result, text) => {
    const bloc = page(new ContentTermsState(), contents(result));
    await bloc.getStaticContentsBlocEvent();
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
    expect(bloc.content).toBe(text);
  });

  // Unlike an absent text, a wrong type is an error: an array in place of the result object, or
  // the number 12 in place of a string.
  it.each<[string, ResponseModel | Failure]>([
    ['a failed load', new ServerFailure(new ApiModel())],
    ['a result that is no object', contents([1, 2])],
    ['a text where the page text should be', contents({ terms: 12 })],
  ])('%s shows the error view', async (_name, answer) => {
    const bloc = page(new ContentTermsState(), answer);
    await bloc.getStaticContentsBlocEvent();
    expect(bloc.stateSubject.value).toBeInstanceOf(Error);
  });
});
