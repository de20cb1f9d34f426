import { html } from 'lit-html';
import { openLayer } from './sheet';

/** The container's video player. */
export interface VideoPlayer {
  /** Plays a web address full screen; resolves when the user closes the player. Other addresses play nothing. */
  play(url: string): Promise<void>;
}

/** Whether an address is one the player takes: http or https. */
export function playableVideo(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

const CSS = html`<style>
  .vp { position: absolute; inset: 0; background: #000; display: flex; flex-direction: column; pointer-events: auto; }
  .vp video { flex: 1; width: 100%; min-height: 0; }
  .vp button { align-self: flex-end; margin: 8px; padding: 6px 14px; border: 0; border-radius: 4px;
    background: rgba(255, 255, 255, 0.2); color: #fff; font: 15px sans-serif; }
</style>`;

export function createBrowserVideoPlayer(overlay: HTMLElement): VideoPlayer {
  return {
    play(url) {
      if (!playableVideo(url)) return Promise.resolve();
      const layer = openLayer(overlay);
      return new Promise((resolve) => {
        const close = () => {
          layer.close();
          resolve();
        };
        layer.draw(html`${CSS}<div class="vp" role="dialog" aria-label="视频">
          <button type="button" @click=${close}>关闭</button>
          <video src=${url.trim()} controls autoplay playsinline></video>
        </div>`);
      });
    },
  };
}
