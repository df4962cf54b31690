import { toChatMessages, toConversations } from './chatRecord';

describe('chat history answers', () => {
  it.each([
    ['no body', undefined],
    ['no data', {}],
    ['data as null', { data: null }],
    ['data as a record', { data: { id: 'm-1', content: 'Hi' } }],
  ])('%s gives no messages', (_case, answer) => {
    expect(toChatMessages(answer)).toEqual([]);
  });

  it('skips messages without an id or whose content is not text', () => {
    expect(
      toChatMessages({
        data: [
          { id: 'm-1', content: { text: 'Hi' } },
          { content: 'no id' },
          { id: 'm-2', content: 42 },
          { id: 'm-3', content: '', type: 'SYSTEM' },
          {
            id: 4,
            content: 'Here',
            senderId: 9,
            sender: { firstName: 'Ahmad' },
            createdAt: '2026-12-31T10:00:00Z',
          },
        ],
      }),
    ).toEqual([
      {
        id: 'm-3',
        type: 'SYSTEM',
        content: '',
        senderId: '',
        createdAt: '',
      },
      {
        id: '4',
        type: 'TEXT',
        content: 'Here',
        senderId: '9',
        sender: { firstName: 'Ahmad' },
        createdAt: '2026-12-31T10:00:00Z',
      },
    ]);
  });
});

describe('conversation list answers', () => {
  it.each([
    ['no data', {}],
    ['data as a record', { data: { conversations: [] } }],
  ])('%s gives no conversations', (_case, answer) => {
    expect(toConversations(answer)).toEqual([]);
  });

  it('fills lists, reads counts sent as text and drops conversations without an id', () => {
    expect(
      toConversations({
        data: [
          {
            id: 'c-1',
            participants: null,
            messages: { id: 'm-1' },
            unreadCount: '3',
            order: { orderNumber: 10001 },
          },
          { participants: [] },
          {
            id: 'c-2',
            participants: [{ user: { role: 'DRIVER', firstName: 'Ahmad' } }],
            messages: [{ id: 'm-1', content: ['x'] }],
            unreadCount: -2,
          },
        ],
      }),
    ).toEqual([
      {
        id: 'c-1',
        participants: [],
        messages: [],
        order: { orderNumber: '10001' },
        unreadCount: 3,
      },
      {
        id: 'c-2',
        participants: [
          {
            user: {
              role: 'DRIVER',
              firstName: 'Ahmad',
              lastName: undefined,
              avatar: null,
            },
          },
        ],
        messages: [],
        unreadCount: 0,
      },
    ]);
  });
});
