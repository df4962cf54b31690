import { getResponse, http, HttpResponse } from 'msw';

import { handlers } from './handlers';
import { API } from './respond';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * The backend does the `nth` request to `path` (counted from now), logs and stores it as
 * ever, but its answer never reaches the app: the app sees a lost connection. Every other
 * request is answered as usual.
 */
export function loseAnswer(method: Method, path: string, nth = 1) {
  let seen = 0;
  return http[method](`${API}${path}`, async ({ request }) => {
    seen += 1;
    if (seen !== nth) {
      return undefined;
    }
    await getResponse(handlers, request.clone());
    return HttpResponse.error();
  });
}
