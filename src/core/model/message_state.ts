/** Names of the built-in icons a message is drawn with. */
export type MessageIcon = 'check_circle' | 'info' | 'danger' | 'warning';

/** The look of a message: basket line messages and the app-wide snack bar. */
export abstract class MessageState {
  abstract get type(): number;
  abstract get lightColor(): number;
  abstract get darkColor(): number;
  abstract get iconData(): MessageIcon;
}

export class MessageSuccessState extends MessageState {
  get type(): number {
    return 1;
  }
  get lightColor(): number {
    return 0xfff2f9f3;
  }
  get darkColor(): number {
    return 0x9900a049;
  }
  get iconData(): MessageIcon {
    return 'check_circle';
  }
}

export class MessageInfoState extends MessageState {
  get type(): number {
    return 2;
  }
  get lightColor(): number {
    return 0xfff3f8fd;
  }
  get darkColor(): number {
    return 0x992680eb;
  }
  get iconData(): MessageIcon {
    return 'info';
  }
}

export class MessageDangerState extends MessageState {
  get type(): number {
    return 3;
  }
  get lightColor(): number {
    return 0xfffef2f2;
  }
  get darkColor(): number {
    return 0x99ef2626;
  }
  get iconData(): MessageIcon {
    return 'danger';
  }
}

export class MessageWarningState extends MessageState {
  get type(): number {
    return 4;
  }
  get lightColor(): number {
    return 0xfffff9e9;
  }
  get darkColor(): number {
    return 0x99e89a14;
  }
  get iconData(): MessageIcon {
    return 'warning';
  }
}

/** The state of a server message code; unknown codes give none. */
export function messageStateFromCode(code: number | undefined): MessageState | undefined {
  switch (code) {
    case 1:
      return new MessageSuccessState();
    case 2:
      return new MessageInfoState();
    case 3:
      return new MessageDangerState();
    case 4:
      return new MessageWarningState();
    default:
      return undefined;
  }
}

/** The look to draw: a message without a known type is drawn as info. */
export function messageLook(state: MessageState | undefined): MessageState {
  return state ?? new MessageInfoState();
}

/** Whether a message state is a danger (an unset state never is). */
export function isDangerMessage(state: MessageState | undefined): boolean {
  return state instanceof MessageDangerState;
}
