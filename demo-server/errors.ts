import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** An error a route throws on purpose; `onError` turns it into a JSON reply with its status. */
export class DemoError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
    this.name = new.target.name;
  }
}

/** The request cannot be read (a broken body, a field missing that the endpoint cannot do without). */
export class BadRequest extends DemoError {
  constructor(message = '请求无法识别') {
    super(400, message);
  }
}

export class NotFound extends DemoError {
  constructor(message = '没有这个地址') {
    super(404, message);
  }
}
