import { act, waitFor } from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';

import { handlers } from '../../../test/msw/handlers';
import { API } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';

/** The writes whose answers a test holds. */
export type Method = 'post' | 'put' | 'delete';

/** Lets the app's timers and answers run for `ms`. */
export const pause = (ms: number) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * Holds the next answer to `method path`: the fake backend makes the write at once (the
 * server's state stands), and its answer waits until the test lets it go.
 */
export function holdNextAnswer(method: Method, path: string) {
  let release: () => void = () => {};
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  let arrived = false;
  server.use(
    http[method](
      `${API}${path}`,
      async ({ request }) => {
        const answer = await getResponse(handlers, request);
        arrived = true;
        await released;
        return answer ?? HttpResponse.error();
      },
      { once: true },
    ),
  );
  return {
    arrived: () => arrived,
    release: async () => {
      release();
      await pause(300);
    },
  };
}

export type HeldAnswer = ReturnType<typeof holdNextAnswer>;

/** Holds the next answer to `method path`, sends the write and waits until it reached the fake. */
export async function sendHeld(
  method: Method,
  path: string,
  send: () => unknown,
): Promise<HeldAnswer> {
  const held = holdNextAnswer(method, path);
  await send();
  await waitFor(() => expect(held.arrived()).toBe(true));
  return held;
}
