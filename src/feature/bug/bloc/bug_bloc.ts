/** The type the bug route's screen looks up; nothing makes one. */
export class BugBloc {}
