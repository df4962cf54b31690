/*
 * Feeds both chat screens answers of the wrong shape, error statuses and broken connections, and
 * checks that each still shows a defined text. Every table row pairs a case name with an answer
 * and the text expected for it. The shared setup starts a chat server and signs in, so the tests
 * themselves only install the answer and then render.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useAuthStore } from '@/stores/useAuthStore';
import { useChatStore } from '@/stores/useChatStore';
import * as envStore from '@/stores/useEnvStore';

import { API, fail } from '../../../../test/msw/respond';
import { server } from '../../../../test/msw/server';
import { renderScreen, signIn } from '../../../../test/renderScreen';
import {
  startFakeChatServer,
  type FakeChatServer,
} from '../../../../test/ws/fakeChatServer';
import { installWsClientAsWebSocket } from '../../../../test/ws/fakeWsServer';
import { ChatScreen } from '../ChatScreen';
import { ConversationListScreen } from '../ConversationListScreen';

installWsClientAsWebSocket();

let chat: FakeChatServer;
// The console spies keep the output of the provoked failures out of the test log. The server must
// be running before its url can go into the getWsUrl spy.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  chat = await startFakeChatServer();
  jest.spyOn(envStore, 'getWsUrl').mockReturnValue(chat.url);
  await signIn();
});
// Restoring the mocks brings back console and getWsUrl; the stores are reset so that no messages
// or conversations reach the next row.
afterEach(async () => {
  jest.restoreAllMocks();
  await chat.stop();
  useChatStore.getState().reset();
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

/**
 * A function and not a finished Response, because a response body can be read only once and a
 * repeated request needs a new one.
 */
type Answer = () => Response;
const body = (value: object) => () => HttpResponse.json(value);
const serverError = () => fail(500, 'Internal error');
/**
 * Acts as a failed connection, with no HTTP status at all, unlike the 500 above.
 */
const lost = () => HttpResponse.error();

// Answers the backend should not give: the screen shows its own empty or partial state.
describe('the conversation list', () => {
  // In the last row the first record has content that is not text and the second has no id.
  // findByText fails on more than one match, so the second record must not produce another "No
  // messages yet".
  it.each<[string, Answer, string]>([
    ['a 500', serverError, 'No conversations yet'],
    ['a lost answer', lost, 'No conversations yet'],
    ['{}', body({}), 'No conversations yet'],
    ['data as a record', body({ data: { id: 'c-9' } }), 'No conversations yet'],
    [
      'counts as text and a message that is not text',
      body({
        data: [
          {
            id: 'c-9',
            participants: null,
            messages: [{ id: 'm-1', content: { text: 'Hi' } }],
            unreadCount: '3',
          },
          { participants: [] },
        ],
      }),
      'No messages yet',
    ],
  ])('%s', async (_case, answer, shows) => {
    // Installed before rendering, since the screen sends its request as it mounts.
    server.use(http.get(`${API}/chat/conversations`, answer));
    renderScreen(
      { ConversationList: ConversationListScreen },
      'ConversationList',
    );
    expect(await screen.findByText(shows)).toBeOnTheScreen();
  });
});

describe('the chat screen', () => {
  // In the last row only m-2 has both an id and text content, so it is the one whose text must
  // appear.
  it.each<[string, Answer, string]>([
    ['a 500', serverError, 'Send a message to start the conversation'],
    ['a lost answer', lost, 'Send a message to start the conversation'],
    ['{}', body({}), 'Send a message to start the conversation'],
    [
      'data as a record',
      body({ data: { id: 'm-1', content: 'Hi' } }),
      'Send a message to start the conversation',
    ],
    [
      'messages without an id or with content that is not text',
      body({
        data: [
          { id: 'm-1', content: { text: 'Hidden' } },
          { content: 'No id' },
          { id: 'm-2', content: 'Shown', createdAt: '2026-12-31T10:00:00Z' },
        ],
      }),
      'Shown',
    ],
  ])('%s', async (_case, answer, shows) => {
    server.use(http.get(`${API}/chat/conversations/:id/messages`, answer));
    renderScreen({ ChatScreen }, 'ChatScreen', { conversationId: 'conv-1' });
    expect(await screen.findByText(shows)).toBeOnTheScreen();
    // A message without an id must be dropped, and an object as content must not be turned into
    // text. These two checks matter for the last row; the other answers contain nothing that could
    // trigger them.
    expect(screen.queryByText('No id')).toBeNull();
    expect(screen.queryByText('[object Object]')).toBeNull();
  });
});
