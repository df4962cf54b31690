/*
 * Drives the real chat store through its actions and checks the state they leave. The tests share
 * one module-level store, so a reset between them keeps messages, typers and conversations from
 * leaking into the next.
 */
import { useChatStore, type ChatMessage } from './useChatStore';

const message = (id: string): ChatMessage => ({
  id,
  type: 'TEXT',
  content: `text ${id}`,
  senderId: 'driver-1',
  createdAt: '2027-01-01T09:00:00.000Z',
});

/**
 * Reads the state afresh on each call, because a change replaces the state object and a kept
 * snapshot would go stale.
 */
const chat = () => useChatStore.getState();

afterEach(() => {
  chat().reset();
});

describe('useChatStore', () => {
  it('appends live messages after the history, each id once', () => {
    chat().setMessages('c1', [message('m1')]);
    chat().addMessage('c1', message('m2'));
    chat().addMessage('c1', message('m2'));
    // m1 came with the history, so the id check must cover the whole list, not just live messages.
    chat().addMessage('c1', message('m1'));
    expect(chat().messages.c1?.map(m => m.id)).toEqual(['m1', 'm2']);
  });

  it('records typers in order of first appearance and writes an entry even for a stop', () => {
    chat().setTypingUser('c1', 'a', true);
    chat().setTypingUser('c1', 'b', true);
    chat().setTypingUser('c1', 'a', true);
    expect(chat().typingUsers.c1).toEqual(['a', 'b']);
    chat().setTypingUser('c1', 'a', false);
    expect(chat().typingUsers.c1).toEqual(['b']);
    // c2 has no entry yet; filtering the empty fallback list still stores [], not undefined.
    chat().setTypingUser('c2', 'x', false);
    expect(chat().typingUsers.c2).toEqual([]);
  });

  it('marks one listed conversation read as a new record and ignores unknown ids', () => {
    const other = { id: 'c2', unreadCount: 3 };
    chat().setConversations([{ id: 'c1', unreadCount: 5 }, other]);
    const before = chat().conversations;
    chat().markAsRead('c9');
    expect(chat().conversations).toBe(before);
    chat().markAsRead('c1');
    expect(chat().conversations).toEqual([
      { id: 'c1', unreadCount: 0 },
      { id: 'c2', unreadCount: 3 },
    ]);
    // Identity matters here: toEqual would also accept a needless copy of the untouched record.
    expect(chat().conversations[1]).toBe(other);
  });

  it('keeps its actions stable across changes', () => {
    const { addMessage, setTypingUser } = chat();
    chat().addMessage('c1', message('m1'));
    expect(chat().addMessage).toBe(addMessage);
    expect(chat().setTypingUser).toBe(setTypingUser);
  });
});
