import { http, HttpResponse } from 'msw';
import { format } from 'util';

import { apiClient } from '@/api';

import { API } from '../../test/msw/respond';
import { server } from '../../test/msw/server';

import { captureException, initSentry, setSentryApiEnv } from './sentry.web';

const TOKEN = 'access-token-preview-report';

afterEach(() => jest.restoreAllMocks());

describe('the preview crash reporter', () => {
  it('writes a failed request as one line with its tags, never the request it carried', async () => {
    const printed: string[] = [];
    jest
      .spyOn(console, 'error')
      .mockImplementation((...args) => printed.push(format(...args)));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await apiClient.setTokens(TOKEN, 'refresh-token-preview-report');
    server.use(
      http.get(`${API}/orders/o-1`, () =>
        HttpResponse.json({ error: 'Server error' }, { status: 500 }),
      ),
    );
    const failure = await apiClient.instance
      .get('/api/v1/orders/o-1')
      .catch((error: unknown) => error);
    initSentry();
    setSentryApiEnv('staging');

    captureException(failure, { componentStack: '\n    in OrderDetails' });

    const line = printed.find(text => text.startsWith('Captured error:'));
    expect(line).toBe(
      'Captured error: GET /api/v1/orders/o-1 500 Server error app: customer-mobile api_env: staging componentStack: \n    in OrderDetails',
    );
    expect(printed.join('\n')).not.toContain(TOKEN);
  });
});
