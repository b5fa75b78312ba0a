import { App } from '../../../util/app_holder';
import { AppAppBar, APP_BAR_HEIGHT } from '../../../widget/app_app_bar';
import { argb, Colors, dp } from '../../../widget/theme';
import { WorkingHourHeader } from '../widget/working_hour_header';

const LINE = `${dp(1)} solid ${argb(Colors.searchHint)}`;

/** The current store's opening hours, drawn once from the current store. */
export function WorkingHourScreen() {
  const hours = App.mStore.workingHours;
  return (
    <div
      className="frame"
      data-testid="working-hour-screen"
      style={{ position: 'absolute', inset: 0, background: argb(Colors.white), direction: 'rtl' }}
    >
      <AppAppBar title="ساعات کاری" />
      <div className="pin" style={{ top: dp(APP_BAR_HEIGHT), left: 0, right: 0, bottom: 0, overflowY: 'auto' }}>
        <div style={{ margin: `${dp(24)} ${dp(24)} 0` }}>
          <WorkingHourHeader />
        </div>
        {/* Seven rows fill the box; more make it grow rather than being cut. */}
        <table
          data-testid="working-hour-table"
          style={{
            margin: `${dp(24)} ${dp(24)} ${dp(24)}`,
            width: `calc(100% - ${dp(48)})`,
            minHeight: dp(315),
            borderCollapse: 'collapse',
            borderTop: LINE,
            borderBottom: LINE,
            tableLayout: 'fixed',
          }}
        >
          <tbody>
            {hours.map((hour, i) => (
              <tr key={i} style={{ borderTop: LINE, borderBottom: LINE, height: dp(45) }}>
                <td style={{ padding: `0 ${dp(8)}`, fontSize: dp(13), textAlign: 'right', color: argb(Colors.text) }}>{hour.day}</td>
                <td style={{ padding: `0 0 0 ${dp(8)}`, fontSize: dp(13), textAlign: 'right', color: argb(Colors.text) }}>
                  {hour.description}
                </td>
              </tr>
            ))}
            {/* A row without cells draws no table edges: the filler holds one, so an empty box keeps its two lines. */}
            {hours.length < 7 && (
              <tr style={{ height: dp(45 * (7 - hours.length)) }} aria-hidden="true">
                <td colSpan={2} style={{ padding: 0 }} />
              </tr>
            )}
          </tbody>
        </table>
      </div>
    </div>
  );
}

export default WorkingHourScreen;
