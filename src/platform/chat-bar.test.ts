// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { type ChatBarHandle, type ChatBarOptions, createBrowserChatBar } from './chat-bar';
import { createTestServices } from './doubles';

/**
 * The steps a test takes with a bar, so that the same tests run against the browser bar and the
 * test double. Indexes count from 0, and `open` may answer directly or with a promise because the
 * tests await it.
 */
interface Subject {
  open(options: ChatBarOptions): ChatBarHandle | Promise<ChatBarHandle>;
  type(text: string): void;
  send(): void;
  emotion(index: number): void;
  extra(index: number): void;
  press(): void;
  release(): void;
  /** The keyboard opens (the input gets the focus). */
  focus(): void;
}

/**
 * Drives the real bar through its DOM. Replacing the body's children drops the bar of the test
 * before.
 */
function browser(): Subject {
  const mount = document.createElement('div');
  document.body.replaceChildren(mount);
  // Looked up at each step, because close removes the host: afterwards this is undefined and the
  // steps do nothing.
  const root = () => mount.querySelector('.chat-bar')?.shadowRoot;
  // Icon buttons are found by aria-label; the send button has none and is found by its text.
  const button = (label: string) =>
    [...(root()?.querySelectorAll<HTMLElement>('button') ?? [])].find(
      (b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label,
    );
  const area = () => root()?.querySelector('textarea');
  // The bar's press handler reads `pointerId` for the pointer capture, so a plain event gets one.
  const pointer = (type: string) => Object.assign(new Event(type), { pointerId: 1 });
  return {
    open: (options) => createBrowserChatBar().open(mount, options),
    type(text) {
      const input = area();
      if (!input) return;
      input.value = text;
      // The bar takes its text from the input event; setting the value alone would leave it
      // unaware of the typing.
      input.dispatchEvent(new Event('input'));
    },
    send: () => button('send')?.click(),
    emotion(index) {
      // The emotion button toggles its panel, so a click while the panel is open would close it
      // before the second emotion is picked.
      if (!root()?.querySelector('.panel')) button('表情')?.click();
      root()?.querySelectorAll<HTMLElement>('.panel button')[index]?.click();
    },
    extra(index) {
      // Looks for `.extra` and not just `.panel`, so an open emotions panel is switched to the
      // extras.
      if (!root()?.querySelector('.panel .extra')) button('更多')?.click();
      root()?.querySelectorAll<HTMLElement>('.panel .extra')[index]?.click();
    },
    press() {
      if (!root()?.querySelector('.talk')) button('语音')?.click();
      root()?.querySelector('.talk')?.dispatchEvent(pointer('pointerdown'));
    },
    release: () => root()?.querySelector('.talk')?.dispatchEvent(pointer('pointerup')),
    focus: () => area()?.dispatchEvent(new Event('focus')),
  };
}

/**
 * Drives the double by method calls. The typed text is kept here, since the double's `send` takes
 * it as an argument.
 */
function double(): Subject {
  const services = createTestServices();
  let typed = '';
  const bar = () => services.chatBar.bar();
  return {
    open: (options) => services.chatBar.open(document.body, options),
    type(text) {
      typed = text;
    },
    send() {
      bar()?.send(typed);
      typed = '';
    },
    emotion(index) {
      typed += bar()?.options.emotions[index]?.token ?? '';
    },
    extra: (index) => bar()?.extra(index),
    press: () => bar()?.press(),
    release: () => bar()?.release(),
    // No input takes the focus here, so the movement that a focus causes is reported directly.
    focus: () => bar()?.move(),
  };
}

/**
 * Makes new mocks for each test; `satisfies` checks the shape yet keeps the mock types, so
 * `mock.calls` stays readable.
 */
function options() {
  return {
    sendLabel: 'send',
    maxRows: 4,
    emotions: [
      { token: '[微笑]', picture: '/e1.svg' },
      { token: '[大哭]', picture: '/e2.svg' },
    ],
    extras: [
      { label: '图片', icon: '/a.svg' },
      { label: '拍照', icon: '/c.svg' },
    ],
    talk: true,
    icons: {},
    onSend: vi.fn(),
    onExtra: vi.fn(),
    onTalkPress: vi.fn(),
    onTalkRelease: vi.fn(),
    onMove: vi.fn(),
    onHeight: vi.fn(),
  } satisfies ChatBarOptions;
}

describe.each([
  ['browser', browser],
  ['test double', double],
])('chat bar: %s', (_name, make) => {
  test('sends the typed text with the emotions chosen in the panel, and never an empty text', async () => {
    const subject = make();
    const o = options();
    await subject.open(o);
    // Nothing is typed yet, so this send must not be reported; the single expected call below
    // proves it.
    subject.send();
    subject.type('好的');
    subject.emotion(1);
    subject.emotion(0);
    subject.send();
    expect(o.onSend.mock.calls).toEqual([['好的[大哭][微笑]']]);
  });

  test('reports extras by index, one press and one release per hold, and movements', async () => {
    const subject = make();
    const o = options();
    await subject.open(o);
    subject.focus();
    subject.extra(1);
    subject.press();
    // The repeated press and release must be ignored, as a hold is already running or already
    // over.
    subject.press();
    subject.release();
    subject.release();
    expect(o.onExtra.mock.calls).toEqual([[1]]);
    expect(o.onTalkPress).toHaveBeenCalledTimes(1);
    expect(o.onTalkRelease).toHaveBeenCalledTimes(1);
    // The count is left open, because the browser bar also reports the panel opening and the
    // switch to talk.
    expect(o.onMove).toHaveBeenCalled();
  });

  test('a hidden bar is not used and comes back with show; a closed one reports nothing', async () => {
    const subject = make();
    const o = options();
    const bar = await subject.open(o);
    bar.hide();
    expect(bar.shown).toBe(false);
    // In the browser this click still reaches the hidden bar's buttons, and the bar itself must
    // drop the report. Only the tap after show counts, hence [[0]].
    subject.extra(0);
    bar.show();
    expect(bar.shown).toBe(true);
    subject.extra(0);
    bar.close();
    subject.extra(1);
    subject.press();
    expect(bar.shown).toBe(false);
    expect(o.onExtra.mock.calls).toEqual([[0]]);
    expect(o.onTalkPress).not.toHaveBeenCalled();
  });
});
