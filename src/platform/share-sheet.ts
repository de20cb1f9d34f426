import { note } from './sheet';

/** The system share sheet. */
export interface ShareSheet {
  /** Shares a text; false when the user cancels or it cannot be shared. */
  shareText(text: string): Promise<boolean>;
}

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface SharedContent {
  title?: string;
  text?: string;
  url?: string;
}

/**
 * Shares through the browser's share sheet where it has one; else (or when the sheet refuses)
 * copies `copy` to the clipboard and says so over the app.
 */
export async function shareOrCopy(
  overlay: HTMLElement,
  content: SharedContent,
  copy: string,
): Promise<ShareOutcome> {
  const nav = globalThis.navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share(content);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  try {
    await nav.clipboard.writeText(copy);
  } catch {
    return 'failed';
  }
  note(overlay, content.url ? '链接已复制，粘贴给好友即可' : '已复制，粘贴即可分享');
  return 'copied';
}

export function createBrowserShareSheet(overlay: HTMLElement): ShareSheet {
  return {
    async shareText(text) {
      const outcome = await shareOrCopy(overlay, { text }, text);
      return outcome === 'shared' || outcome === 'copied';
    },
  };
}
