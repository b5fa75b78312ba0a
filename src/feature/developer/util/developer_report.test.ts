/*
 * Pins down the exact text that DeveloperReport builds, since the order of lines, the marker rows
 * and the closing blank line are all part of the result. A request record turns into response,
 * request and time sections, a view failure into exception and stack sections, and a value of
 * neither kind into an empty string. Credentials are checked from both sides: hidden in the text,
 * untouched in the record it was built from.
 */
import { describe, expect, it } from 'vitest';
import { ApiModel } from '../../../core/model/api';
import { PostApi } from '../../../util/api_method';
import type { ViewFailureReport } from '../../../util/red_state';
import { DeveloperReport } from './developer_report';

/**
 * Builds a new record on each call, so a test may overwrite its fields without touching another
 * test. The token, password, code and result each hold a distinct text, which lets a test search
 * the report for every one of them.
 */
function failedLogin(): ApiModel {
  const api = ApiModel.fromPost(
    'https://api.example.ir/api/v1/Login',
    { 'Content-Type': 'application/json', Authorization: 'Bearer secret-token' },
    { body: '{"phone":"09120000000","password":"Test1234","code":"12345"}' },
  );
  // Months count from 0 here, so 0 prints as 01. The time is built from local parts and timeText
  // reads local parts back, so the expected text needs no zone conversion.
  api.requestTime = new Date(2026, 0, 2, 3, 4, 5, 6);
  api.responseTime = new Date(2026, 0, 2, 3, 4, 7, 89);
  // The report copies this text as it stands and does not work it out from the two times, so it is
  // set by hand to match them: 7.089 - 5.006 = 2.083 seconds.
  api.delay = '0:00:02.083000';
  api.statusCode = 500;
  api.response = '{"success":true,"result":"fresh-token","error":null}';
  return api;
}

describe('the developer report', () => {
  it('lists the response, request and time sections in order, each line ending in a line feed', () => {
    const report = DeveloperReport.developerReport(failedLogin(), '?packageName=x&storeId=0');
    expect(report).toBe(
      '+++++ response +++++\n' +
        'statusCode: 500\n' +
        'response: {"success":true,"result":"[hidden]","error":null}\n' +
        '+++++ response +++++\n' +
        '\n' +
        '+++++ request +++++\n' +
        'method: POST\n' +
        'url: https://api.example.ir/api/v1/Login\n' +
        'query: \n' +
        'appInfo: ?packageName=x&storeId=0\n' +
        'body: {"phone":"09120000000","password":"[hidden]","code":"[hidden]"}\n' +
        'headers: {Content-Type: application/json, Authorization: Bearer [hidden]}\n' +
        '+++++ request +++++\n' +
        '\n' +
        '+++++ time +++++\n' +
        'request: 2026-01-02 03:04:05.006\n' +
        'response: 2026-01-02 03:04:07.089\n' +
        'delay: 0:00:02.083000\n' +
        '+++++ time +++++\n' +
        '\n',
    );
  });

  it('masks only what it shows: the record keeps its raw credentials', () => {
    const api = failedLogin();
    const report = DeveloperReport.developerReport(api, '');
    for (const secret of ['secret-token', 'Test1234', '12345', 'fresh-token']) expect(report).not.toContain(secret);
    expect(api.headers.Authorization).toBe('Bearer secret-token');
    expect(api.body).toContain('Test1234');
    expect(api.response).toContain('fresh-token');
  });

  // The cut answers are not valid JSON, yet a complete token inside one must still be hidden. Null
  // and empty values stay visible, so a reader can tell a missing token from a masked one.
  it.each([
    ['a null token', '{"success":false,"result":null,"error":"x"}', '{"success":false,"result":null,"error":"x"}'],
    ['an empty token', '{"success":false,"result":"","error":"x"}', '{"success":false,"result":"","error":"x"}'],
    ['a null token in a cut answer', '{"success":false,"result":null,"err', '{"success":false,"result":null,"err'],
    ['a token in a cut answer', '{"success":true,"result":"fresh-token","err', '{"success":true,"result":"[hidden]","err'],
  ])('masks only a value that is there: %s', (_case, response, shown) => {
    const api = failedLogin();
    api.response = response;
    // Null and filled credentials share one body: the null password must not stop the code after
    // it from being masked.
    api.body = '{"phone":"09120000000","password":null,"code":"12345"}';
    const report = DeveloperReport.developerReport(api, '');
    expect(report).toContain(`response: ${shown}\n`);
    expect(report).toContain('body: {"phone":"09120000000","password":null,"code":"[hidden]"}\n');
  });

  it('a record made without a connection still gives every line, with a stand-in method and empty braces', () => {
    const report = DeveloperReport.developerReport(new ApiModel(), '');
    expect(report).toContain('statusCode: 0\nresponse: \n');
    expect(report).toContain('method: -\n');
    expect(report).toContain('headers: {}\n');
    // Twenty line feeds split into 21 pieces, the last one empty: 5 lines for the response
    // section, 9 for the request and 6 for the time, each count including two markers and a blank
    // line.
    expect(report.split('\n').length).toBe(21);
  });

  it('keeps the raw HTML of a page answer after "response: "', () => {
    const api = ApiModel.fromPost('https://api.example.ir/api/v1/GetProfile', {});
    api.response = '<h1>Bad gateway</h1>';
    api.responseModel.isHtml = true;
    api.method = new PostApi();
    expect(DeveloperReport.developerReport(api, '')).toContain('response: <h1>Bad gateway</h1>\n');
  });

  it('reports a view failure with its first ten stack lines, empty ones included', () => {
    // Fourteen lines go in. The cut at ten counts the empty one, so frame 0 to frame 7 remain and
    // frame 8 is the first to go.
    const lines = ['at a (src/a.ts:1)', '', ...Array.from({ length: 12 }, (_, i) => `frame ${i}`)];
    const details: ViewFailureReport = { exception: new TypeError('x is undefined'), stack: lines.join('\n'), context: '' };
    expect(DeveloperReport.stackList(details)).toEqual(lines.slice(0, 10));
    const report = DeveloperReport.developerReport(details, '');
    expect(
      report.startsWith('+++++ exception +++++\ntoString: TypeError: x is undefined\n+++++ exception +++++\n\n+++++ stack +++++\n'),
    ).toBe(true);
    expect(report).toContain('message: at a (src/a.ts:1)\nmessage: \nmessage: frame 0\n');
    expect(report).not.toContain('frame 8');
    expect(report.endsWith('message: frame 7\n+++++ stack +++++\n\n')).toBe(true);
  });

  // The object with only an exception fails because both keys are required. Null and the
  // primitives must be turned away before the key check, as the "in" operator throws on them.
  it.each([true, 'text', 0, null, { exception: 1 }])('%j is neither kind: empty report', (value) => {
    expect(DeveloperReport.isApi(value) || DeveloperReport.isDetail(value)).toBe(false);
    expect(DeveloperReport.developerReport(value, '')).toBe('');
  });

  it('pads the date and time fields', () => {
    // Each field is shorter than its width: year 987 becomes 0987, month index 8 becomes 09 and 3
    // milliseconds become 003.
    expect(DeveloperReport.timeText(new Date(987, 8, 7, 6, 5, 4, 3))).toBe('0987-09-07 06:05:04.003');
  });
});
