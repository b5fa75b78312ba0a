/** The orders tab's logic object; the tab itself shows the five lists. */
export class OrderBloc {}
