/*
 * Presents the value held by the developer bloc as titled cards, choosing the layout by the kind
 * of value. A request gets Response, Request and Time sections, a view failure gets its exception
 * and stack, and other values leave the body empty. DeveloperReport recognises the kinds and
 * formats the texts, both for the cards and for the report that the share button sends.
 */
import type { ApiModel } from '../../../core/model/api';
import { ApiClient } from '../../../core/source/remote/api_client';
import { htmlDataUrl } from '../../../platform/web_view';
import { PlatformServices } from '../../../platform/platform_services';
import { Goto } from '../../../util/goto';
import type { ViewFailureReport } from '../../../util/red_state';
import { useBloc } from '../../../util/route_arguments';
import { APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { argb, Colors, dp } from '../../../widget/theme';
import { developerRoute } from '../bloc/developer_bloc';
import { DeveloperReport } from '../util/developer_report';
import { DeveloperAppBar } from '../widget/developer_app_bar';
import { DeveloperCard } from '../widget/developer_card';
import { DeveloperCardHtml } from '../widget/developer_card_html';
import { DeveloperTitle } from '../widget/developer_title';

export const DEVELOPER_REPORT_SUBJECT = 'خطای سیستم';

/** What went wrong: a failed request with its answer, or a view failure with its trace. */
export function DeveloperScreen() {
  const bloc = useBloc(developerRoute);
  const value = bloc.inspectedValue;
  // These two checks also narrow the type of value in buildScreen. TypeScript carries such a
  // stored check over because value and both flags are const.
  const isApi = DeveloperReport.isApi(value);
  const isDetail = DeveloperReport.isDetail(value);

  // The HTML travels inside the data URL itself, so opening the answer does not repeat the
  // request.
  const onTapHtml = (text: string) => void Goto.webViewScreen(htmlDataUrl(text));
  // The report is built at the moment of the tap. A rejected share is swallowed, so it raises no
  // unhandled rejection and the screen stays as it is.
  const onTapShare = () => {
    const report = DeveloperReport.developerReport(bloc.inspectedValue, ApiClient.getAppInfo());
    void PlatformServices.get()
      .sharer.shareText(report, DEVELOPER_REPORT_SUBJECT)
      .catch(() => {});
  };

  const buildResponse = (api: ApiModel) => {
    // Drives both cards below: 200 gives a green, normal status and a black answer, while 0, a
    // request without a connection, gives red and bold. An HTML answer gets a card that opens it
    // as a page instead of its raw text.
    const success = ApiClient.success.includes(api.statusCode);
    return (
      <>
        <DeveloperTitle title="Response" />
        <DeveloperCard title="statusCode" value={String(api.statusCode)} color={success ? Colors.green : Colors.red} isBold={!success} />
        {api.responseModel.isHtml ? (
          <DeveloperCardHtml onTap={() => onTapHtml(api.response)} />
        ) : (
          <DeveloperCard
            title="response"
            value={DeveloperReport.shown(api).response}
            color={success ? Colors.black : Colors.red}
            isBold={!success}
          />
        )}
      </>
    );
  };

  const buildRequest = (api: ApiModel) => {
    // Body and headers are taken in the form DeveloperReport.shown returns, as the response card
    // does, rather than straight from the model.
    const shown = DeveloperReport.shown(api);
    return (
      <>
        <DeveloperTitle title="Request" />
        <DeveloperCard title="method" value={DeveloperReport.methodText(api)} color={Colors.black} />
        <DeveloperCard title="url" value={api.url} color={Colors.primary} isBold />
        <DeveloperCard title="query" value="" color={Colors.black} />
        <DeveloperCard title="appInfo" value={ApiClient.getAppInfo()} color={Colors.black} />
        <DeveloperCard title="body" value={shown.body} color={Colors.black} />
        <DeveloperCard title="headers" value={shown.headers} color={Colors.black} />
      </>
    );
  };

  // The delay card is coloured by isFast and not by the status, so a failed request can still show
  // a green delay.
  const buildTime = (api: ApiModel) => (
    <>
      <DeveloperTitle title="Time" />
      <DeveloperCard title="request" value={DeveloperReport.timeText(api.requestTime)} color={Colors.black} />
      <DeveloperCard title="response" value={DeveloperReport.timeText(api.responseTime)} color={Colors.black} />
      <DeveloperCard title="delay" value={api.delay} color={api.isFast ? Colors.green : Colors.red} isBold={!api.isFast} />
    </>
  );

  // The index works as a key because the lines of a report do not get reordered. Empty lines are
  // skipped, and lines containing a slash are marked red and bold, which makes those with source
  // paths stand out.
  const buildDetailScreen = (details: ViewFailureReport) => (
    <>
      <DeveloperTitle title="Exception" />
      <DeveloperCard title="toString" value={DeveloperReport.exceptionText(details)} color={Colors.black} />
      <DeveloperTitle title="Stack" />
      {DeveloperReport.stackList(details).map((line, index) =>
        line === '' ? null : (
          <DeveloperCard
            key={index}
            title="message"
            value={line}
            color={line.includes('/') ? Colors.red : Colors.black}
            isBold={line.includes('/')}
          />
        ),
      )}
    </>
  );

  // Returns null for a value of neither kind, such as true, leaving the region empty under the
  // title bar.
  const buildScreen = () => {
    if (isDetail) return buildDetailScreen(value);
    if (isApi) {
      return (
        <>
          {buildResponse(value)}
          {buildRequest(value)}
          {buildTime(value)}
        </>
      );
    }
    return null;
  };

  // The share handler is passed for the two recognised kinds; with undefined the bar shows no
  // share icon, as there is nothing to report.
  return (
    <div data-testid="developer-screen" style={{ position: 'absolute', inset: 0, background: argb(Colors.page), direction: 'rtl' }}>
      <DeveloperAppBar onTapShare={isApi || isDetail ? onTapShare : undefined} />
      <div
        data-testid="developer-body"
        // Only text inside: the region itself takes the focus so the keyboard can scroll it.
        tabIndex={0}
        role="region"
        aria-label="توسعه دهندگان"
        style={{ position: 'absolute', top: dp(APP_BAR_HEIGHT), bottom: 0, left: 0, right: 0, overflowY: 'auto', paddingBottom: dp(16) }}
      >
        {buildScreen()}
      </div>
    </div>
  );
}

export default DeveloperScreen;
