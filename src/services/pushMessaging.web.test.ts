/*
 * Runs the real `NotificationService` over the browser's substitute for Firebase, to show that a
 * refused permission and a missing token keep the service away from the backend.
 */
import { http, HttpResponse } from 'msw';

import { API } from '../../test/msw/respond';
import { server } from '../../test/msw/server';

import { NotificationService } from './notificationService';

// The preview's substitute in place of Firebase, as its bundler resolves it.
jest.mock('./pushMessaging', () => jest.requireActual('./pushMessaging.web'));

describe('push in the browser preview', () => {
  it('refuses the permission, registers nothing and has no launch message', async () => {
    const requests: string[] = [];
    server.use(
      http.post(`${API}/notifications/*`, ({ request }) => {
        // The wildcard route matches both register and unregister, so the empty list covers the
        // start-up and the removal together.
        requests.push(request.url);
        return HttpResponse.json({ data: {} });
      }),
    );
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const service = new NotificationService();

    await service.initialize();
    await service.unregisterToken();

    expect(requests).toEqual([]);
    expect(info).toHaveBeenCalledWith(
      'Android notification permission not granted',
    );
    expect(await service.getFCMToken()).toBeNull();
    expect(await service.getInitialNotification()).toBeNull();
    // Installing still yields a remover, since the substitute returns a no-op.
    expect(typeof service.onNotificationOpenedApp()).toBe('function');
  });
});
