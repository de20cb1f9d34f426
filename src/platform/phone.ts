/** The telephone. */
export interface Phone {
  /** Offers to call the number; a text without any digit dials nothing. */
  dial(number: string): Promise<void>;
}

/** Keeps what a `tel:` address may hold: digits, a leading +, * and #. */
export function dialable(number: string): string {
  const kept = number.trim().replace(/[^\d+*#]/g, '');
  return /\d/.test(kept) ? kept.replace(/(?!^)\+/g, '') : '';
}

export function createBrowserPhone(): Phone {
  return {
    async dial(number) {
      const digits = dialable(number);
      if (!digits) return;
      const link = document.createElement('a');
      link.href = `tel:${digits}`;
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
    },
  };
}
