import { readInt, readText, type JsonMap } from './json_reader';
import { isDangerMessage, messageLook, messageStateFromCode, type MessageState } from './message_state';

/** A backend message about a product or the basket. */
export class MessageModel {
  message = '';
  messageState: MessageState | undefined = undefined;

  static fromJson(map: JsonMap): MessageModel {
    const m = new MessageModel();
    m.message = readText(map, 'message', '');
    const code = map.type == null ? undefined : readInt(map, 'type', 0);
    m.messageState = messageStateFromCode(code);
    return m;
  }

  /** The look to draw: info for a message without a known type. */
  get look(): MessageState {
    return messageLook(this.messageState);
  }

  get isDanger(): boolean {
    return isDangerMessage(this.messageState);
  }
}
