/** How a share request ended. */
export type ShareOutcome =
  /** The device's own share sheet took the text. */
  | 'shared'
  /** The player closed the share sheet: nothing to say. */
  | 'cancelled'
  /** The text is on the clipboard. */
  | 'copied'
  /** Neither way worked. */
  | 'failed';

/** The parts of the browser the share reaches for, so tests can hand in their own. */
export interface ShareTarget {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function browserTarget(): ShareTarget {
  return typeof navigator === 'undefined' ? {} : (navigator as ShareTarget);
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Shares a line of text through the device's share sheet where it has one,
 * otherwise copies it to the clipboard. A share sheet that refuses the text
 * (not the player closing it) falls back to the clipboard too.
 */
export async function shareText(text: string, target = browserTarget()): Promise<ShareOutcome> {
  if (typeof target.share === 'function') {
    try {
      await target.share({ text });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
    }
  }
  try {
    if (!target.clipboard) return 'failed';
    await target.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
