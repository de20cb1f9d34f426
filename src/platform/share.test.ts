// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createTestServices } from './doubles';
import { createBrowserShareSheet, type ShareSheet } from './share-sheet';
import { createWeChatStandIn, type WebPageShare, type WeChat } from './wechat';

type Outcome = 'shared' | 'cancelled';

interface Subject {
  wechat: WeChat;
  share: ShareSheet;
  /** The user shares or cancels the next share. */
  script(outcome: Outcome): void;
}

/** Sharing pays nothing: a pay service that takes no payment. */
const noPayments = async () => ({ paid: false, message: '' });

// `share` is deleted because its presence alone makes `shareOrCopy` choose the share sheet; left
// behind, it would keep the clipboard cases from reaching the clipboard.
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'share');
  document.body.innerHTML = '';
});

function withWebShare(): Subject {
  const overlay = document.body.appendChild(document.createElement('div'));
  return {
    wechat: createWeChatStandIn(overlay, 'wx-test', noPayments, async () => null),
    share: createBrowserShareSheet(overlay),
    script(outcome) {
      // An `AbortError` is the one rejection that `shareOrCopy` reads as a cancel; another error
      // would send it on to the clipboard.
      const share = vi.fn(async () => {
        if (outcome === 'cancelled') throw new DOMException('cancelled', 'AbortError');
      });
      // Must be `configurable`, or the clean-up after each test could not delete it.
      Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    },
  };
}

function withClipboardOnly(): Subject {
  const overlay = document.body.appendChild(document.createElement('div'));
  return {
    wechat: createWeChatStandIn(overlay, 'wx-test', noPayments, async () => null),
    share: createBrowserShareSheet(overlay),
    script(outcome) {
      // A bare spy still calls the real method, so 'shared' needs no further set-up.
      const write = vi.spyOn(navigator.clipboard, 'writeText');
      // With no share sheet there is nothing to cancel, so a refused clipboard write plays that
      // part: `shareOrCopy` answers 'failed' and `shareText` false.
      if (outcome === 'cancelled') write.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    },
  };
}

/**
 * The double draws nothing, so it needs no overlay. Both flags are set because the script does not
 * know which of the two services the test will call.
 */
function double(): Subject {
  const services = createTestServices();
  return {
    wechat: services.wechat,
    share: services.share,
    script(outcome) {
      services.wechat.nextShare = outcome === 'shared';
      services.share.nextShare = outcome === 'shared';
    },
  };
}

const page: WebPageShare = {
  scene: 'session',
  title: '',
  description: 'Pelunka家-把爱带回家',
  thumb: 'images/weruy.png',
  link: 'http://shop.example/weiwo.php?danhao=D1&zongjia=9.90',
};

// The table holds factories, not subjects, so each test builds its own after the previous
// clean-up. Three set-ups by three tests make nine runs.
describe.each([
  ['stand-in with Web Share', withWebShare],
  ['stand-in with the clipboard', withClipboardOnly],
  ['test double', double],
])('sharing: %s', (_name, make) => {
  test('a web page shared to WeChat answers success; one the user does not share answers failure', async () => {
    const subject = make();
    subject.script('shared');
    expect(await subject.wechat.shareWebPage(page)).toMatchObject({ ok: true, code: 0 });
    subject.script('cancelled');
    expect((await subject.wechat.shareWebPage({ ...page, scene: 'timeline' })).ok).toBe(false);
  });

  test('a share without a web link fails at once', async () => {
    const subject = make();
    // The user is scripted to share, so a failure can come only from the link.
    subject.script('shared');
    expect(await subject.wechat.shareWebPage({ ...page, link: 'javascript:alert(1)' })).toMatchObject({
      ok: false,
      code: -1,
    });
  });

  // Over the clipboard, 'shared' really means copied, which `shareText` also counts as true.
  test('the share sheet shares a text', async () => {
    const subject = make();
    subject.script('shared');
    expect(await subject.share.shareText('Pelunka家-家具020平台')).toBe(true);
    subject.script('cancelled');
    expect(await subject.share.shareText('Pelunka家-家具020平台')).toBe(false);
  });
});

describe('share stand-ins', () => {
  test('hand the title, description and link to Web Share; a cancel answers -2', async () => {
    const { wechat, script } = withWebShare();
    script('shared');
    await wechat.shareWebPage(page);
    // Checked before the next `script` call, which puts a new mock without recorded calls in place
    // of this one.
    expect(navigator.share).toHaveBeenCalledWith({ title: '', text: page.description, url: page.link });
    script('cancelled');
    expect(await wechat.shareWebPage(page)).toMatchObject({ ok: false, code: -2 });
  });

  test('without Web Share copy the link and say so', async () => {
    const { wechat } = withClipboardOnly();
    const write = vi.spyOn(navigator.clipboard, 'writeText');
    expect((await wechat.shareWebPage(page)).ok).toBe(true);
    expect(write).toHaveBeenCalledWith(page.link);
    // The note can be read right away, as it is drawn before the share answers and stays for two
    // seconds.
    expect(document.body.textContent).toContain('链接已复制');
  });
});
