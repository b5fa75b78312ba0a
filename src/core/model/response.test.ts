/*
 * Checks how the backend's envelope is read into a `ResponseModel`, and how request records start
 * out. The first half covers defaults, kept values and members of a wrong type; the second covers
 * the records made by `InternetFailure` and by the `ApiModel` factories, above all that they share
 * no mutable parts.
 */
import { describe, expect, it } from 'vitest';
import { ResponseModel } from './response';
import { DEFAULT_ERROR_MESSAGE, ErrorModel } from './error';
import { ApiModel } from './api';
import { JsonTypeError } from './json_reader';
import { InternetFailure } from '../api/failure';
import { GetApi, PostApi } from '../../util/api_method';

describe('reading an envelope', () => {
  // A null or missing `success` reads as false, and an empty or null error message falls back to
  // the default. Only a null result becomes undefined, so 0 and false survive as real results.
  it.each([
    [{ success: true }, true, undefined, DEFAULT_ERROR_MESSAGE],
    [{ success: null }, false, undefined, DEFAULT_ERROR_MESSAGE],
    [{}, false, undefined, DEFAULT_ERROR_MESSAGE],
    [{ success: true, result: null, error: null }, true, undefined, DEFAULT_ERROR_MESSAGE],
    [{ success: false, error: { errorMessage: '' } }, false, undefined, DEFAULT_ERROR_MESSAGE],
    [{ success: false, error: { errorMessage: null } }, false, undefined, DEFAULT_ERROR_MESSAGE],
    [{ success: false, error: {} }, false, undefined, DEFAULT_ERROR_MESSAGE],
    [{ success: false, error: { errorMessage: 'کد اشتباه است' } }, false, undefined, 'کد اشتباه است'],
    [{ success: true, result: [1, 'a'], totalCount: 40 }, true, [1, 'a'], DEFAULT_ERROR_MESSAGE],
    [{ success: true, result: 'token', totalCount: null }, true, 'token', DEFAULT_ERROR_MESSAGE],
    [{ success: true, result: 0 }, true, 0, DEFAULT_ERROR_MESSAGE],
    [{ success: true, result: false }, true, false, DEFAULT_ERROR_MESSAGE],
  ])('%j reads as success %s, result %j, message %j', (json, success, result, message) => {
    const model = ResponseModel.fromJson(json);
    expect(model.success).toBe(success);
    expect(model.result).toEqual(result);
    expect(model.error.errorMessage).toBe(message);
    expect(model.isHtml).toBe(false);
    // `totalCount` is checked while reading but must not turn up on the model.
    expect(model).not.toHaveProperty('totalCount');
  });

  // Nothing is converted: 'true' and 1 are no booleans, 2.5 is no whole number and [] is no map. A
  // bad `totalCount` fails the reading even though its value is dropped.
  it.each([
    [{ success: 'true' }],
    [{ success: 1 }],
    [{ success: true, totalCount: '3' }],
    [{ success: true, totalCount: 2.5 }],
    [{ success: false, error: 'bad' }],
    [{ success: false, error: [] }],
    [{ success: false, error: { errorMessage: 5 } }],
  ])('%j makes the reading fail', (json) => {
    expect(() => ResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('the default envelope and error carry the fixed message', () => {
    const model = new ResponseModel();
    expect([model.success, model.result, model.isHtml]).toEqual([false, undefined, false]);
    // Spells the message out, because the other cases compare with the constant and would not
    // notice a change of its text.
    expect(model.error.errorMessage).toBe('خطا در برقراری ارتباط با سرور');
    expect(new ErrorModel().errorMessage).toBe(DEFAULT_ERROR_MESSAGE);
  });
});

describe('request records and the missing-connection failure', () => {
  it('each read of an InternetFailure gives a new empty record without a method', () => {
    const failure = new InternetFailure();
    // `mApi` is read twice on purpose, to show that the two records are separate objects.
    const first = failure.mApi;
    const second = failure.mApi;
    expect(first).not.toBe(second);
    for (const api of [first, second]) {
      expect([api.url, api.body, api.query, api.response, api.statusCode, api.method]).toEqual(['', '', '', '', 0, undefined]);
      expect(api.headers).toEqual({});
      expect(api.responseModel.success).toBe(false);
      expect(api.responseModel.error.errorMessage).toBe(DEFAULT_ERROR_MESSAGE);
    }
    // The nested envelopes must differ too, or an answer written into one record would show up in
    // the other.
    expect(first.responseModel).not.toBe(second.responseModel);
  });

  // The factories are wrapped in functions so that each record is made inside its own test, not
  // while the table is built.
  it.each([
    ['fromGet', () => ApiModel.fromGet('https://a.example/api/v1/X', { 'Content-Type': 'application/json' }), GetApi, 'GET'],
    ['fromPost without a body', () => ApiModel.fromPost('https://a.example/api/v1/X', {}), PostApi, 'POST'],
  ])('%s has an empty body and its method', (_, make, kind, title) => {
    const api = make();
    expect(api.body).toBe('');
    expect(api.query).toBe('');
    expect(api.method).toBeInstanceOf(kind);
    expect(api.method?.title()).toBe(title);
    // Both times start out equal, so a fresh record shows a duration of 0.
    expect(api.responseTime.getTime()).toBe(api.requestTime.getTime());
  });

  it('constructors never share a header map or an envelope with the caller', () => {
    const headers = { 'Content-Type': 'application/json' };
    const a = ApiModel.fromPost('u', headers, { body: '{"a":1}' });
    const b = ApiModel.fromPost('u', headers, { body: '{"a":1}' });
    // `toBe` compares identity, so this asks for a copy of the map; equal contents are fine.
    expect(a.headers).not.toBe(headers);
    expect(a.responseModel).not.toBe(b.responseModel);
    expect(a.body).toBe('{"a":1}');
  });
});
