import type { PageFactory } from '../../container/index';

/** Test page: splits "1,2,3,4" at the commas and shows the first part in an alert. */
const page: PageFactory = (ctx) => {
  ctx.ready(() => {
    const [first] = '1,2,3,4'.split(',');
    ctx.dialogs.alert({ msg: first });
  });
  return undefined;
};
export default page;
