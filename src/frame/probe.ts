import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { text } from '../protocol/reply';

/**
 * A development page that shows its parameters and what other screens asked of it; the browser
 * tests drive the container through it.
 */
const probe: PageFactory = (ctx) => {
  let heard: string[] = [];
  let taps = 0;
  const tap = () => {
    taps += 1;
    draw();
  };
  const draw = () =>
    ctx.render(html`<h1>probe ${ctx.winName}</h1>
      <p id="params">${text(ctx.params.test)}</p>
      <p id="heard">${heard.join('|')}</p>
      <button @click=${tap}>tap ${taps}</button>
      <button @click=${() => ctx.openWin({ name: 'second', url: 'probe', params: { test: 'from probe' } })}>
        open second
      </button>
      <button @click=${() => ctx.call({ window: 'root' }, 'hear', `from ${ctx.winName}`)}>call root</button>`);
  draw();
  return {
    hear(value: string) {
      heard = [...heard, value];
      draw();
    },
  };
};

export default probe;
