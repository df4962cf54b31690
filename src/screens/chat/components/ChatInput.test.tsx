/*
 * Renders the chat input with the layout direction forced each way and compares the send icon's
 * transform: none for left to right, a horizontal flip for right to left. The direction is
 * replaced before rendering, because the style is picked during render.
 */
import { screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ChatInput } from './ChatInput';

const sendIcon = () =>
  screen.getByTestId('chat-input-send-icon', { includeHiddenElements: true });

describe('ChatInput', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, undefined],
    [true, [{ scaleX: -1 }]],
  ])(
    'right to left %p, the send arrow points the way the text runs (transform %p)',
    (rtl, transform) => {
      jest.replaceProperty(I18nManager, 'isRTL', rtl);
      renderWithProviders(
        <ChatInput onSend={() => true} onTyping={() => {}} />,
      );
      expect(StyleSheet.flatten(sendIcon().props.style)?.transform).toEqual(
        transform,
      );
    },
  );
});
