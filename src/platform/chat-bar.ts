import { html, nothing, render } from 'lit-html';

/** An emotion of the bar's panel: its picture and the token it writes into the message. */
export interface ChatEmotion {
  token: string;
  picture: string;
}

/** A button of the extras panel ("图片", "拍照"). */
export interface ChatExtra {
  label: string;
  icon: string;
}

export interface ChatBarOptions {
  /** Text of the send button ("send", "发送"). */
  sendLabel: string;
  placeholder?: string;
  /** Rows the input grows to before it scrolls. */
  maxRows: number;
  emotions: ChatEmotion[];
  extras: ChatExtra[];
  /** Whether the bar offers hold-to-talk ("按住 说话", "松开 结束" while held). */
  talk: boolean;
  /** Pictures of the bar's buttons; a button without one shows its text. */
  icons: { emotion?: string; extras?: string; voice?: string; keyboard?: string };
  /** A send with the typed text (never empty); the input is then emptied. */
  onSend(text: string): void;
  /** A tap on an extras button, by its index. */
  onExtra(index: number): void;
  onTalkPress(): void;
  onTalkRelease(): void;
  /** Each movement of the bar: the keyboard or a panel opening or closing. */
  onMove(): void;
  /**
   * The height in px that the bar covers at the bottom of the page, each time it changes (a panel,
   * more rows of text, hidden), so the page can keep its last lines above it.
   */
  onHeight(px: number): void;
}

export interface ChatBarHandle {
  /** Whether the bar is on screen (open and not hidden). */
  readonly shown: boolean;
  hide(): void;
  show(): void;
  /** Removes the bar; it reports nothing afterwards. */
  close(): void;
}

/** The chat input bar: text with emotions, hold-to-talk and an extras panel, along the bottom of `mount`. */
export interface ChatBar {
  /** Resolves once the bar is on screen. */
  open(mount: ParentNode, options: ChatBarOptions): Promise<ChatBarHandle>;
}

const CSS = `:host{position:fixed;left:0;right:0;bottom:0;z-index:20;background:#f5f5f5;border-top:1px solid #ddd;
  font:15px/20px sans-serif}
.row{display:flex;align-items:flex-end;gap:6px;padding:6px}
.row textarea{flex:1;min-width:0;resize:none;font:inherit;padding:6px;border:1px solid #ddd;border-radius:4px;
  overflow-y:auto}
button{border:0;background:none center/26px no-repeat;min-width:34px;height:34px;font:inherit;cursor:pointer}
.send{background:#facf00;border-radius:4px;padding:0 12px}
.talk{flex:1;border:1px solid #ccc;border-radius:4px;background:#fff;touch-action:none;user-select:none}
.talk.held{background:#ddd}
.panel{display:flex;flex-wrap:wrap;gap:6px;padding:8px;max-height:180px;overflow-y:auto;border-top:1px solid #ddd}
.panel img{width:28px;height:28px}
.extra{display:flex;flex-direction:column;align-items:center;height:auto;gap:4px;font-size:12px;color:#666}
.extra img{width:48px;height:48px}`;

type Panel = 'none' | 'emotions' | 'extras';

/** The bar drawn in the page, in a shadow root of its own so its styles and the page's stay apart. */
export function createBrowserChatBar(): { open(mount: ParentNode, options: ChatBarOptions): ChatBarHandle } {
  return {
    open(mount, options) {
      const host = document.createElement('div');
      host.className = 'chat-bar';
      const root = host.attachShadow({ mode: 'open' });
      mount.append(host);
      const sizes =
        typeof ResizeObserver === 'undefined'
          ? undefined
          : new ResizeObserver(() => !closed && options.onHeight(host.offsetHeight));
      sizes?.observe(host);
      let closed = false;
      let hidden = false;
      let panel: Panel = 'none';
      let talking = false;
      let held = false;
      let typed = '';
      // Only a bar on screen reports: a hidden one may still hold a focus or a pointer.
      const live = () => !closed && !hidden;
      const move = () => live() && options.onMove();
      const area = () => root.querySelector('textarea');
      const toggle = (next: Panel) => {
        panel = panel === next ? 'none' : next;
        draw();
        move();
      };
      const send = () => {
        if (!live() || !typed.trim()) return;
        const words = typed;
        typed = '';
        const input = area();
        if (input) input.value = '';
        draw();
        options.onSend(words);
      };
      const press = (event: PointerEvent) => {
        if (held || !live()) return;
        held = true;
        (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
        draw();
        options.onTalkPress();
      };
      const release = () => {
        if (!held || !live()) return;
        held = false;
        draw();
        options.onTalkRelease();
      };
      const icon = (picture: string | undefined, label: string, onClick: () => void, name = '') =>
        html`<button type="button" class=${name} aria-label=${label} title=${label}
          style=${picture ? `background-image:url(${picture})` : ''} @click=${onClick}>${picture ? '' : label}</button>`;
      const draw = () => {
        host.hidden = hidden;
        const rows = Math.min(options.maxRows, Math.max(1, typed.split('\n').length));
        render(
          html`<style>${CSS}</style><div class="row">
            ${
              options.talk
                ? icon(
                    talking ? options.icons.keyboard : options.icons.voice,
                    talking ? '键盘' : '语音',
                    () => {
                      talking = !talking;
                      panel = 'none';
                      draw();
                      move();
                    },
                  )
                : nothing
            }
            ${
              talking
                ? html`<button type="button" class="talk ${held ? 'held' : ''}" @pointerdown=${press} @pointerup=${release}
                    @pointercancel=${release}>${held ? '松开 结束' : '按住 说话'}</button>`
                : html`<textarea rows=${rows} placeholder=${options.placeholder ?? ''} aria-label="输入消息"
                    @focus=${move} @blur=${move} @input=${(e: Event) => {
                      typed = (e.target as HTMLTextAreaElement).value;
                      draw();
                    }}></textarea>`
            }
            ${icon(options.icons.emotion, '表情', () => toggle('emotions'))}
            ${icon(options.icons.extras, '更多', () => toggle('extras'))}
            ${talking ? nothing : html`<button type="button" class="send" @click=${send}>${options.sendLabel}</button>`}
          </div>
          ${
            panel === 'emotions'
              ? html`<div class="panel">${options.emotions.map(
                  (e) =>
                    html`<button type="button" aria-label=${e.token} @click=${() => {
                      typed += e.token;
                      const input = area();
                      if (input) input.value = typed;
                      draw();
                    }}><img src=${e.picture} alt=${e.token} /></button>`,
                )}</div>`
              : nothing
          }
          ${
            panel === 'extras'
              ? html`<div class="panel">${options.extras.map(
                  (
                    x,
                    i,
                  ) => html`<button type="button" class="extra" @click=${() => live() && options.onExtra(i)}>
              <img src=${x.icon} alt="" />${x.label}</button>`,
                )}</div>`
              : nothing
          }`,
          root,
        );
      };
      draw();
      return {
        get shown() {
          return !closed && !hidden;
        },
        hide() {
          hidden = true;
          if (!closed) draw();
        },
        show() {
          hidden = false;
          if (!closed) draw();
        },
        close() {
          if (closed) return;
          closed = true;
          held = false;
          sizes?.disconnect();
          render(nothing, root);
          host.remove();
        },
      };
    },
  };
}
