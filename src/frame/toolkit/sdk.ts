import type { FaceLoginOutcome } from '../../platform/face-login';
import { ALIPAY_PAID } from '../../platform/index';
import { text } from '../../protocol/reply';
import { settings } from '../../settings';
import type { ToolkitBase } from './base';
import { recordOf, remoteRequest, type ToolkitEnv } from './env';

/** The face log-in and Alipay payment templates. */
export function sdkScripts(env: ToolkitEnv, base: ToolkitBase) {
  const { ctx, services } = env;
  return {
    sdk_face_obtainLogin: () => services.face.register(),
    /** The callback gets the service's error and result records. */
    async sdk_face_login(callback?: (outcome: FaceLoginOutcome) => void) {
      callback?.(await services.face.login());
    },
    async sdk_zfb_pay() {
      base.show_doing();
      let order: Record<string, unknown> | null;
      try {
        order = recordOf(await remoteRequest(env, 'payment/alipay/app.php'));
      } catch {
        order = null;
      }
      if (!order) {
        base.hide_doing();
        base.net_error();
        return;
      }
      await ctx.native.alipay.configure(settings.toolkitAlipay);
      // The server signs the order (its `subject`, `body`, `money` and `order_sn`) into `orderstr`.
      const { code } = await ctx.native.alipay.pay(text(order.orderstr));
      base.hide_doing();
      base.$toast(code === ALIPAY_PAID ? '支付成功' : '支付失败，请重试');
    },
  };
}
