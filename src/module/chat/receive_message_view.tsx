import type { Messages } from '../../models/conversation_detail';
import { MessageBubble } from './message_bubble';

/** A message of the other person, on the left in light grey. */
export function ReceiveMessageView({ message }: { message: Messages }) {
  return <MessageBubble message={message} side="received" testID="message-received" />;
}
