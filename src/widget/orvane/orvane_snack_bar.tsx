import type { MessageState } from '../../core/model/message_state';
import { SNACK_BAR_DEFAULTS, type SnackBarController, type SnackBarOptions } from '../../platform/snack_bar';
import { Glyph } from '../glyph';
import { argb } from '../theme';

export interface OrvaneSnackBarProps {
  onTap?: () => void;
  onLongPress?: () => void;
  /** What the icon's tap does, as its accessible name. */
  tapLabel?: string;
  title: string;
  message: string;
  messageState: MessageState;
}

/** The app-wide snack bar of one message: light text and icon on the dark colour. */
export class OrvaneSnackBar {
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly tapLabel?: string;
  readonly title: string;
  readonly message: string;
  readonly messageState: MessageState;

  constructor({ onTap, onLongPress, tapLabel, title, message, messageState }: OrvaneSnackBarProps) {
    this.onTap = onTap;
    this.onLongPress = onLongPress;
    this.tapLabel = tapLabel;
    this.title = title;
    this.message = message;
    this.messageState = messageState;
  }

  /** What the snack-bar host is asked to show. */
  get options(): SnackBarOptions {
    const light = this.messageState.lightColor;
    return {
      title: this.title,
      message: this.message,
      icon: <Glyph name={this.messageState.iconData} size={24} color={light} />,
      textColor: argb(light),
      backgroundColor: argb(this.messageState.darkColor),
      margin: { ...SNACK_BAR_DEFAULTS.margin },
      durationMs: SNACK_BAR_DEFAULTS.durationMs,
      animationMs: SNACK_BAR_DEFAULTS.animationMs,
      onTapIcon: this.onTap,
      onLongPressIcon: this.onLongPress,
      iconLabel: this.tapLabel,
    };
  }

  /** Asks the host to show the snack bar; returns as soon as it is requested. */
  async buildSnackBar(host: SnackBarController): Promise<void> {
    host.show(this.options);
  }
}
