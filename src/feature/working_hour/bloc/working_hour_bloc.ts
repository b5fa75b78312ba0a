/** The working-hours page shows the current store; its logic object holds nothing. */
export class WorkingHourBloc {}
