import type { ShareContent, SharePort } from './port';
import { log } from '../../app/debugLog';
import { showToast } from '../../ui';

export const COPIED_TEXT = 'Copied: paste it anywhere to share it with your friends';

async function copyMessage({ message, url }: ShareContent): Promise<void> {
  await navigator.clipboard.writeText(url ? `${message} ${url}` : message);
  showToast(COPIED_TEXT);
}

// The Web Share API where the browser has it, otherwise the message goes to the clipboard.
export const deviceShare = {
  async share(content) {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({
          title: content.title,
          text: content.message,
          ...(content.url ? { url: content.url } : {}),
        });
        return;
      }
      await copyMessage(content);
    } catch (error) {
      // Dismissing the browser's sheet rejects with AbortError: that is the customer's choice.
      if (error instanceof Error && error.name === 'AbortError') return;
      log(`Sharing failed: ${String(error)}`);
    }
  },
} satisfies SharePort;
