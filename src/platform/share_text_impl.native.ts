/*
 * Opens React Native's share sheet; a dismissed sheet resolves too, so only a rejection answers
 * 'failed'.
 */
import { Share } from 'react-native';

import type { ShareOutcome } from './share_text';

export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text });
    return 'shared';
  } catch {
    return 'failed';
  }
}
