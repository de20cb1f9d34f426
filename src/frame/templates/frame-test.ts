import type { PageFactory } from '../../container/index';

/** Frame test: two frames over each other, an alert, and the first brought in front of the second. */
const page: PageFactory = (ctx) => {
  ctx.ready(() => {
    ctx.openFrame({
      name: 'car1',
      url: 'car/car',
      rect: { x: 0, y: 89, w: 'auto', h: 400 },
      bounces: true,
      background: '#ccc',
    });
    ctx.openFrame({
      name: 'car2',
      url: 'main/cart_head',
      rect: { x: 0, y: 0, w: 'auto', h: 400 },
      bounces: false,
    });
    ctx.dialogs.alert({ msg: '5555' });
    ctx.bringFrameToFront('car1');
  });
  return undefined;
};
export default page;
