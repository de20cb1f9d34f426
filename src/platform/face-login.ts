import { choose } from './sheet';

/** The face log-in service's answer: a result record when the face was recognised, else an error record. */
export interface FaceLoginOutcome {
  error: { code: string; msg: string } | null;
  result: { status: string; token: string } | null;
}

export interface FaceLogin {
  /** Registers the app with the service; false when it refuses. */
  register(): Promise<boolean>;
  login(): Promise<FaceLoginOutcome>;
}

/**
 * A browser has no face log-in: the stand-in asks the user to confirm a demonstration recognition, and refuses
 * until the app has registered.
 */
export function createFaceLoginStandIn(overlay: HTMLElement): FaceLogin {
  let registered = false;
  return {
    async register() {
      registered = true;
      return true;
    },
    async login() {
      if (!registered) return { error: { code: 'not_registered', msg: '刷脸登录尚未初始化' }, result: null };
      const confirmed = await choose(overlay, {
        title: '刷脸登录',
        lines: ['请正对屏幕', '演示识别，不会采集人脸'],
        choices: [
          { label: '取消', value: false },
          { label: '识别成功', value: true, primary: true },
        ],
        back: false,
      });
      if (!confirmed) return { error: { code: 'cancel', msg: '用户取消' }, result: null };
      const token = [...crypto.getRandomValues(new Uint8Array(12))]
        .map((b) => b.toString(16).padStart(2, '0'))
        .join('');
      return { error: null, result: { status: 'success', token } };
    },
  };
}
