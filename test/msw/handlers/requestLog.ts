import { http } from 'msw';

import { logRequest } from '../db';
import { API } from '../respond';

// First in the list: notes every backend request, then lets the domain handlers answer.
export const requestLogHandlers = [
  http.all(`${API}/*`, ({ request }) => {
    logRequest(request);
  }),
];
