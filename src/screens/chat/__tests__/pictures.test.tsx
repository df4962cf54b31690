/*
 * Checks which image addresses reach an Image element when chat components render, and what stands
 * in when none does. The picture cases render one component through the app's providers, wait for
 * a text that must appear, then compare the collected addresses. The last case covers system
 * messages, which drop the sender's name and the time.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { ChatMessage } from '@/stores/useChatStore';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ConversationAvatar } from '../components/ConversationAvatar';
import { MessageBubble } from '../components/MessageBubble';

const picture = (imageUrl?: string): ChatMessage => ({
  id: 'm1',
  type: 'IMAGE',
  content: 'The door',
  imageUrl,
  senderId: 'driver-1',
  sender: { firstName: 'Ahmad' },
  createdAt: '2027-01-01T09:05:00.000Z',
});

/**
 * Lists the address of each mounted Image in tree order, so an empty list proves that no Image
 * exists at all: one without a source would give [undefined].
 */
const sources = () =>
  screen.UNSAFE_queryAllByType(Image).map(image => image.props.source?.uri);

describe('pictures from the other side', () => {
  it.each([
    ['https://cdn.example.com/door.jpg', ['https://cdn.example.com/door.jpg']],
    ['http://cdn.example.com/door.jpg', []],
    ['ftp://cdn.example.com/door.jpg', []],
    ['file:///data/door.jpg', []],
    [undefined, []],
  ])('a message picture at %s loads %j', async (url, loaded) => {
    renderWithProviders(<MessageBubble message={picture(url)} isOwn={false} />);
    expect(await screen.findByText('The door')).toBeTruthy();
    expect(sources()).toEqual(loaded);
  });

  it('draws initials in place of an avatar that is not https', async () => {
    renderWithProviders(
      <ConversationAvatar
        name="Ahmad Nasser"
        avatarUrl="http://x.example/a.png"
      />,
    );
    expect(await screen.findByText('AN')).toBeTruthy();
    expect(sources()).toEqual([]);
  });

  it('shows a system message without sender or time, even when it is the user own', async () => {
    renderWithProviders(
      <MessageBubble
        message={{ ...picture(), type: 'SYSTEM', content: 'Order picked up' }}
        isOwn
      />,
    );
    expect(await screen.findByText('Order picked up')).toBeTruthy();
    expect(screen.queryByText('Ahmad')).toBeNull();
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
  });
});
