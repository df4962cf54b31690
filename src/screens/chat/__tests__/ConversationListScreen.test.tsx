/*
 * Checks the conversation list from HTTP answer to visible row, including its copy in the chat
 * store and the navigation on press. A test either uses the seeded answer or replaces it with
 * answerConversations, and then calls open, which signs in and renders. The replacement has to
 * come first so that it is in place for the first request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useAuthStore } from '@/stores/useAuthStore';
import { useChatStore } from '@/stores/useChatStore';

import { API } from '../../../../test/msw/respond';
import { server } from '../../../../test/msw/server';
import { renderScreen, signIn } from '../../../../test/renderScreen';
import { ConversationListScreen } from '../ConversationListScreen';

// The stores live at module level, so the conversations and user of one test would otherwise be
// visible to the next.
afterEach(() => {
  useChatStore.getState().reset();
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

/**
 * With a status other than 200 the data argument is ignored and an error record is sent in its
 * place.
 */
const answerConversations = (data: unknown, status = 200) =>
  server.use(
    http.get(`${API}/chat/conversations`, () =>
      HttpResponse.json(status === 200 ? { data } : { error: 'Boom' }, {
        status,
      }),
    ),
  );

/**
 * Signing in comes before rendering because the screen is wrapped in withAuth.
 */
async function open() {
  await signIn();
  renderScreen(
    { ConversationList: ConversationListScreen },
    'ConversationList',
  );
}

describe('ConversationListScreen', () => {
  it('lists the seeded conversation and opens it in the chat screen', async () => {
    await open();
    const row = await screen.findByTestId('conversation-conv-1');
    expect(screen.getByText('Ahmad Nasser')).toBeTruthy();
    expect(screen.getByText('Order #PK-10001')).toBeTruthy();
    expect(screen.getByText('I will be there in 10 minutes.')).toBeTruthy();
    expect(screen.getByText('AN')).toBeTruthy(); // initials
    expect(screen.getByText('2')).toBeTruthy(); // two unread from the courier
    // The rows come from the query, so the store is checked separately; it is filled by the
    // screen's effect.
    expect(useChatStore.getState().conversations.map(c => c.id)).toEqual([
      'conv-1',
    ]);

    fireEvent.press(row);
    // Only the list is registered here, so the target shows up as text with its route name and
    // params.
    expect(
      await screen.findByText('route:ChatScreen {"conversationId":"conv-1"}'),
    ).toBeTruthy();
  });

  it('shows Unknown without a counterpart, 99+ above 99 and "No messages yet" without messages', async () => {
    // c1 has only a customer, so no counterpart is found: the name is Unknown, the initial U, and
    // 150 is cut to 99+. In c2, "Abu" and " Ali" join with two blanks; split at each blank that
    // gives "Abu", "" and "Ali", hence AA.
    answerConversations([
      {
        id: 'c1',
        participants: [{ user: { role: 'CUSTOMER', firstName: 'Sara' } }],
        messages: [],
        unreadCount: 150,
      },
      {
        id: 'c2',
        participants: [
          { user: { role: 'VENDOR', firstName: 'Abu', lastName: ' Ali' } },
        ],
        unreadCount: 0,
      },
    ]);
    await open();
    expect(await screen.findByText('Unknown')).toBeTruthy();
    expect(screen.getByText('U')).toBeTruthy();
    expect(screen.getByText('99+')).toBeTruthy();
    // Two matches: c1 has an empty messages array and c2 has none at all.
    expect(screen.getAllByText('No messages yet')).toHaveLength(2);
    // the empty piece between two blanks adds no initial
    expect(screen.getByText('AA')).toBeTruthy();
    expect(screen.queryByText(/Order #/)).toBeNull();
  });

  it('shows the empty state when the load fails', async () => {
    // No data arrives, so the screen falls back to an empty list and its empty component.
    answerConversations(null, 500);
    await open();
    expect(await screen.findByText('No conversations yet')).toBeTruthy();
  });
});
