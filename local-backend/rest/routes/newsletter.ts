import { booleanField, isObject, textField } from '../body.ts';
import { badRequest, ok } from '../http.ts';
import type { Route } from '../route.ts';

/** Newsletter subscribe and unsubscribe: open to guests and signed-in users alike. */

// Only the start must look like an address: the app's form lets any text follow it and sends the
// address exactly as typed.
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+/;

export const newsletterRoutes: readonly Route[] = [
  {
    root: '/v4/api',
    method: 'POST',
    path: '/notification/subscribe-email',
    handle: ({ body, state }) => {
      if (!isObject(body)) throw badRequest('The body must be a JSON object.');
      const email = textField(body, 'email');
      if (!emailPattern.test(email)) throw badRequest('"email" must be an e-mail address.');
      if (booleanField(body, 'subscribe')) {
        state.newsletter.set(email, {
          firstName: textField(body, 'firstName'),
          isTeacher: booleanField(body, 'isteacher'),
        });
        return ok({ message: 'Subscribed' });
      }
      state.newsletter.delete(email);
      return ok({ message: 'Unsubscribed' });
    },
  },
];
