/*
 * Runs the chat screen against a fake WebSocket server and mocked HTTP answers, checking both what
 * is shown and which frames the server received. openChat brings a test to the point where the
 * history is visible and the socket has signed in. The second group goes through those steps by
 * hand, because its tests change the cache, the tokens or the handlers along the way. The server
 * handle is shared by the helpers and replaced by each test, while the stores outlive a test and
 * have to be reset after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { apiClient } from '@/api/transport';

import { useAuthStore } from '@/stores/useAuthStore';
import { useChatStore } from '@/stores/useChatStore';
import * as envStore from '@/stores/useEnvStore';

import { db, requestLog } from '../../../../test/msw/db';
import { API } from '../../../../test/msw/respond';
import { server } from '../../../../test/msw/server';
import { createAppQueryClient } from '../../../../test/renderWithProviders';
import { renderScreen, signIn } from '../../../../test/renderScreen';
import {
  startFakeChatServer,
  type FakeChatServer,
} from '../../../../test/ws/fakeChatServer';
import { installWsClientAsWebSocket } from '../../../../test/ws/fakeWsServer';
import { ChatScreen } from '../ChatScreen';

// Runs while the module loads, before a test can render a screen that opens a socket.
installWsClientAsWebSocket();

/**
 * Set anew by each test; the helpers read it when called, so they see the current server.
 */
let chat: FakeChatServer;

/**
 * Filters the received frames afresh on each call, which lets waitFor poll it.
 */
const framesOfType = (type: string) =>
  chat.received.filter(frame => frame.type === type);

/**
 * The order is fixed: the server must run before its url can be returned by the spy, and the spy
 * and the sign-in must be in place before the screen renders. The awaited text comes from the
 * seeded history, and the single auth frame shows that the socket has opened. The view is returned
 * for tests that unmount it.
 */
async function openChat(
  conversationId = 'conv-1',
  options: { replyAfterMs?: number } = {},
) {
  chat = await startFakeChatServer(options);
  jest.spyOn(envStore, 'getWsUrl').mockReturnValue(chat.url);
  await signIn();
  const view = renderScreen({ ChatScreen }, 'ChatScreen', { conversationId });
  await screen.findByText('I will be there in 10 minutes.');
  await waitFor(() => expect(framesOfType('auth')).toHaveLength(1));
  return view;
}

/**
 * changeText hands over the field's whole new value, so a second call replaces the text and does
 * not append to it.
 */
const typeText = (text: string) =>
  fireEvent.changeText(screen.getByTestId('chat-input-field'), text);
const pressSend = () => fireEvent.press(screen.getByTestId('chat-input-send'));

/**
 * Reads the store and not the screen, which shows order and duplicates directly. A conversation
 * without an entry gives [].
 */
const bubbleTexts = () =>
  (useChatStore.getState().messages['conv-1'] ?? []).map(m => m.content);

// The optional call covers a failure before the first server was started. Without the store
// resets, messages of conv-1 and the signed-in user would carry over into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await chat?.stop();
  useChatStore.getState().reset();
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('ChatScreen against the chat channel', () => {
  it('shows the history, then the echo of a sent message once and the reply after typing', async () => {
    // The reply is delayed by 60 ms, which leaves time to see the typing line before the reply
    // arrives.
    await openChat('conv-1', { replyAfterMs: 60 });
    expect(screen.getByText('Ahmad is delivering your order')).toBeTruthy();
    // the other side's name above each of its two bubbles
    expect(screen.getAllByText('Ahmad')).toHaveLength(2);

    // The blanks on both sides are there to show that the text is trimmed before it is sent.
    typeText('  Please ring the bell  ');
    pressSend();

    // the own message appears only when the channel echoes it, and only once
    expect(await screen.findByText('Please ring the bell')).toBeTruthy();
    expect(screen.getByTestId('chat-input-field').props.value).toBe('');
    expect(await screen.findByText('Typing...')).toBeTruthy();
    expect(await screen.findByText('On my way!')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Typing...')).toBeNull());

    expect(bubbleTexts()).toEqual([
      'Ahmad is delivering your order',
      'Hi! I picked up your order.',
      'Great, thanks!',
      'I will be there in 10 minutes.',
      'Please ring the bell',
      'On my way!',
    ]);
    // Exactly one bubble: a local copy added on sending would make it two once the echo arrives.
    expect(screen.getAllByText('Please ring the bell')).toHaveLength(1);
    // the auth frame first, then the trimmed message; typing on before it and off after it
    const types = chat.received.map(frame => frame.type);
    expect(types[0]).toBe('auth');
    expect(chat.received[0]?.token).toBe('Bearer access-token-1');
    // The neighbours at sent - 1 and sent + 1 are compared directly, so the test also fails if
    // another kind of frame slips in between typing and message.
    const sent = types.indexOf('send_message');
    expect(chat.received[sent]).toEqual({
      type: 'send_message',
      content: 'Please ring the bell',
      messageType: 'TEXT',
    });
    expect(chat.received[sent - 1]).toEqual({ type: 'typing', isTyping: true });
    expect(chat.received[sent + 1]).toEqual({
      type: 'typing',
      isTyping: false,
    });
  });

  it('shows a message that arrives twice once', async () => {
    await openChat();
    // Both live broadcasts carry this same id. The third frame below takes the id msg-4 from the
    // seeded history, so duplicates are tried within the socket and between socket and history.
    const message = {
      id: 'msg-live',
      type: 'TEXT',
      content: 'Here now',
      senderId: 'driver-1',
      createdAt: new Date().toISOString(),
    };
    act(() => {
      chat.broadcast({ type: 'new_message', message });
      chat.broadcast({ type: 'new_message', message });
      // and one the history already holds
      chat.broadcast({
        type: 'new_message',
        message: {
          ...message,
          id: 'msg-4',
          content: 'I will be there in 10 minutes.',
        },
      });
    });
    expect(await screen.findByText('Here now')).toBeTruthy();
    // broadcast does not wait for the client to handle the frames. The 30 ms give a late duplicate
    // time to appear before the bubbles are counted.
    await act(() => new Promise(resolve => setTimeout(resolve, 30)));
    expect(screen.getAllByText('Here now')).toHaveLength(1);
    expect(screen.getAllByText('I will be there in 10 minutes.')).toHaveLength(
      1,
    );
  });

  it('turns the typing line on and off from the other side', async () => {
    await openChat();
    act(() =>
      chat.broadcast({ type: 'typing', userId: 'driver-1', isTyping: true }),
    );
    expect(await screen.findByText('Typing...')).toBeTruthy();
    act(() =>
      chat.broadcast({ type: 'typing', userId: 'driver-1', isTyping: false }),
    );
    // The frame has to cross the socket first, so an immediate check could still find the line.
    await waitFor(() => expect(screen.queryByText('Typing...')).toBeNull());
  });

  it('keeps a text that could not be sent, with an error, once the channel is closed', async () => {
    await openChat();
    await chat.stop();
    // openCount is the server's view of the connection; the 30 ms after it let the client notice
    // the close as well before the text is typed.
    await waitFor(() => expect(chat.openCount()).toBe(0));
    await act(() => new Promise(resolve => setTimeout(resolve, 30)));

    typeText('Are you close?');
    pressSend();

    // Read without waiting: the error must be there right after the press, since no server answer
    // is involved.
    expect(
      screen.getByText('Not connected. Your message was not sent.'),
    ).toBeTruthy();
    expect(screen.getByTestId('chat-input-field').props.value).toBe(
      'Are you close?',
    );
  });

  it('keeps the send button disabled for blanks only', async () => {
    await openChat();
    typeText('   ');
    expect(screen.getByTestId('chat-input-send')).toBeDisabled();
    // Pressed although disabled, to show that nothing goes out. A frame that must not come cannot
    // be awaited, so the test waits 30 ms and then counts.
    pressSend();
    await act(() => new Promise(resolve => setTimeout(resolve, 30)));
    expect(framesOfType('send_message')).toHaveLength(0);
  });

  it('holds one socket for the whole session and closes it on leaving', async () => {
    const view = await openChat();
    // Two keystrokes and an incoming typing frame change the state around the socket hook. The
    // open count of 1 and the single path show that none of this opened a second connection.
    typeText('a');
    typeText('ab');
    act(() =>
      chat.broadcast({ type: 'typing', userId: 'driver-1', isTyping: true }),
    );
    await screen.findByText('Typing...');
    expect(chat.openCount()).toBe(1);
    expect(chat.paths).toEqual(['/api/v1/ws/chat/conv-1']);
    // Unmounting is what should close the socket, and the server's count drops to 0 once it has.
    view.unmount();
    await waitFor(() => expect(chat.openCount()).toBe(0));
  });

  it('puts an id with reserved characters into one segment of the channel and history paths', async () => {
    // Unescaped, the slash would split the segment and the question mark would start a query
    // string. Encoded, / becomes %2F, ? becomes %3F and = becomes %3D.
    const id = 'conv/2?x=1';
    db.chat.conversations.push({
      ...db.chat.conversations[0]!,
      id,
    });
    // A copy of the fourth seeded message, whose text openChat waits for, so the new conversation
    // needs it to get past that step.
    db.chat.messages.push({
      ...db.chat.messages[3]!,
      id: 'msg-90',
      conversationId: id,
    });
    await openChat(id);
    expect(chat.paths).toEqual(['/api/v1/ws/chat/conv%2F2%3Fx%3D1']);
    expect(requestLog.map(line => line.path)).toContain(
      '/api/v1/chat/conversations/conv%2F2%3Fx%3D1/messages',
    );
  });

  it('sends a read mark once the channel is open and the messages change', async () => {
    await openChat();
    // the mark asked for at first show went nowhere: the socket was still opening
    expect(framesOfType('mark_read')).toHaveLength(0);
    // The new message raises messages.length, which runs the screen's read effect again, this time
    // with an open socket. Exactly one mark must follow.
    act(() =>
      chat.broadcast({
        type: 'new_message',
        message: {
          id: 'msg-live',
          type: 'TEXT',
          content: 'Downstairs',
          senderId: 'driver-1',
          createdAt: new Date().toISOString(),
        },
      }),
    );
    await screen.findByText('Downstairs');
    await waitFor(() => expect(framesOfType('mark_read')).toHaveLength(1));
  });
});

describe('ChatScreen history and session', () => {
  it('keeps a live message that arrived before a late history answer, each message once in time order', async () => {
    chat = await startFakeChatServer();
    jest.spyOn(envStore, 'getWsUrl').mockReturnValue(chat.url);
    await signIn();
    // an earlier visit's history, now stale: the screen shows it and loads it again
    const queryClient = createAppQueryClient();
    // With cached data the query is not pending even while it loads again, so the socket opens
    // before the history answers. An updatedAt of 0 makes the entry old enough to be fetched
    // again. Without this entry the screen would hold the socket back until the answer came.
    queryClient.setQueryData(
      ['messages', 'conv-1'],
      { data: [] },
      {
        updatedAt: 0,
      },
    );
    // The promise's resolve function is moved out here so that the test decides when the history
    // answers. The empty function is only a first value until the promise is created.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>(resolve => {
      answer = resolve;
    });
    server.use(
      http.get(`${API}/chat/conversations/:id/messages`, async () => {
        // The request hangs here until answer() is called. Returning undefined then makes MSW try
        // the next matching handler, so the regular history answer is still the one delivered.
        await answered;
        return undefined;
      }),
    );
    renderScreen(
      { ChatScreen },
      'ChatScreen',
      { conversationId: 'conv-1' },
      {
        queryClient,
      },
    );
    await waitFor(() => expect(framesOfType('auth')).toHaveLength(1));

    act(() =>
      chat.broadcast({
        type: 'new_message',
        message: {
          id: 'msg-live',
          type: 'TEXT',
          content: 'At the gate',
          senderId: 'driver-1',
          createdAt: new Date().toISOString(),
        },
      }),
    );
    // Seen before answer() runs, which proves that the live message was in place ahead of the
    // history.
    expect(await screen.findByText('At the gate')).toBeTruthy();
    answer();

    expect(
      await screen.findByText('I will be there in 10 minutes.'),
    ).toBeTruthy();
    expect(screen.getByText('At the gate')).toBeTruthy();
    // The live message carries the current time and so comes last, although it arrived first.
    expect(bubbleTexts()).toEqual([
      'Ahmad is delivering your order',
      'Hi! I picked up your order.',
      'Great, thanks!',
      'I will be there in 10 minutes.',
      'At the gate',
    ]);
  });

  it('sends and receives after the history request renewed the session', async () => {
    chat = await startFakeChatServer();
    jest.spyOn(envStore, 'getWsUrl').mockReturnValue(chat.url);
    await signIn();
    // the stored access token has run out: the history's 401 renews it
    db.accounts.revoked.add('access-token-1');
    renderScreen({ ChatScreen }, 'ChatScreen', { conversationId: 'conv-1' });
    await screen.findByText('I will be there in 10 minutes.');
    // Exactly one refresh: the history's renewal is enough, and the socket's sign-in must not
    // cause another.
    expect(
      requestLog.filter(line => line.path === '/api/v1/auth/refresh'),
    ).toHaveLength(1);
    await waitFor(() => expect(chat.openCount()).toBe(1));
    await waitFor(() => expect(framesOfType('auth')).toHaveLength(1));
    // A socket opened before the history settled would have signed in with the revoked token, so
    // this checks that the screen waits.
    expect(framesOfType('auth')[0]?.token).not.toBe('Bearer access-token-1');

    typeText('Ring twice');
    pressSend();
    expect(await screen.findByText('Ring twice')).toBeTruthy();
    expect(framesOfType('send_message')).toHaveLength(1);
  });

  it('opens the socket once more with the current token after the server refused it', async () => {
    chat = await startFakeChatServer();
    jest.spyOn(envStore, 'getWsUrl').mockReturnValue(chat.url);
    await signIn();
    renderScreen({ ChatScreen }, 'ChatScreen', { conversationId: 'conv-1' });
    await screen.findByText('I will be there in 10 minutes.');
    await waitFor(() => expect(framesOfType('auth')).toHaveLength(1));

    // the session is renewed elsewhere and the server drops the socket
    db.accounts.revoked.add('access-token-1');
    // The tokens are replaced directly on the API client, without a request from this screen.
    await act(async () => {
      await apiClient.setTokens('access-token-2', 'refresh-token-2');
    });
    // The new token must be known to the fake backend before the sockets are dropped; otherwise
    // the second sign-in could come with a token that belongs to nobody.
    db.accounts.accessTokens.set('access-token-2', 'user-1');
    await chat.dropAll();

    // Two frames in total: one from the first opening and one from the reopening.
    await waitFor(() => expect(framesOfType('auth')).toHaveLength(2));
    expect(framesOfType('auth')[1]?.token).toBe('Bearer access-token-2');
    // Sending and getting the echo shows that the second socket really carries messages, beyond
    // having signed in.
    typeText('Still there?');
    pressSend();
    expect(await screen.findByText('Still there?')).toBeTruthy();
  });
});
