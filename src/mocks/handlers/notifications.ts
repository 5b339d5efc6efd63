/*
 * Answers device token registrations and keeps the accepted ones in the current member's area
 * state. A request passes the sign-in check, then the body check; whatever the outcome, it is
 * logged first. Accepted tokens go to a list that other code reads through the same accessor the
 * handler uses.
 */
import { http, HttpResponse } from 'msw';
import { z } from 'zod/mini';
import { api } from '../config';
import { area, db } from '../db';
import { errorBody, isSignedIn } from './users';

export interface RegisteredDeviceToken {
  userId: string;
  deviceId: string;
  appName: string;
  deviceToken: string;
}

const deviceTokenBody = z.object({
  deviceId: z.string(),
  appName: z.string(),
  deviceToken: z.string(),
});

/** Device tokens the app registered in this scenario, newest last. */
export function storedDeviceTokens(): RegisteredDeviceToken[] {
  // Returns the stored array itself, so a push changes the member's state; another member has a
  // separate list.
  return area('notifications', () => [] as RegisteredDeviceToken[]);
}

export const notificationHandlers = [
  http.post(api('/v1/notifications/:id/deviceToken'), async ({ request, params }) => {
    const path = new URL(request.url).pathname;
    if (!isSignedIn(request)) {
      db.requests.push({ method: 'POST', path });
      return errorBody(401, 'User is not logged in');
    }
    const body = deviceTokenBody.safeParse(await request.json());
    if (!body.success) {
      db.requests.push({ method: 'POST', path });
      return errorBody(400, 'Invalid device token request');
    }
    // The token stays out of the request log.
    db.requests.push({
      method: 'POST',
      path,
      body: { deviceId: body.data.deviceId, appName: body.data.appName },
    });
    // Registering the same device twice leaves two entries, as nothing is replaced.
    storedDeviceTokens().push({ userId: String(params['id']), ...body.data });
    return HttpResponse.json({});
  }),
];
