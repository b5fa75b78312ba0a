/** What the developer screen shows: a failed request, a view failure report, or true for the request log. */
export class DeveloperBloc {
  inspectedValue: unknown = undefined;
}
