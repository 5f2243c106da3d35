/*
 * Opens addresses through the app's linking binding and checks what the browser sheet draws for
 * them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { linkingBinding } from '../../platform/linking';
import { clearOpenedUrls, openedUrls } from '../linking';
import { BrowserLayer } from './BrowserLayer';

afterEach(() => clearOpenedUrls());

describe("the phone's browser sheet", () => {
  // A picture needs both a loopback host and a picture extension: the first row has neither, the
  // third only the extension.
  it.each([
    ['a page of the maker', 'https://kezu.example/pages/faq', false],
    ['a picture a stand-in serves', 'http://127.0.0.1:8787/assets/nfc/nfc-top.svg', true],
    ['a picture elsewhere', 'https://kezu.example/nfc.svg', false],
  ])('shows %s with its address until Close', async (_case, url, picture) => {
    await render(<BrowserLayer />);
    await act(() => linkingBinding.get().openURL(url));
    expect(screen.getByText(url)).toBeTruthy();
    expect(screen.queryByLabelText("The page's picture") !== null).toBe(picture);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('simulator-browser')).toBeNull();
    // Close empties the sheet but leaves the record of opened addresses, hence the clearing after
    // each test.
    expect(openedUrls()).toEqual([url]);
  });

  // These addresses parse, but their schemes are not http or https, so the sheet stays closed.
  it('opens for no mail, phone or settings address', async () => {
    await render(<BrowserLayer />);
    for (const url of ['mailto:help@kezu.example', 'tel:+4915112345678', 'app-settings:'])
      await act(() => linkingBinding.get().openURL(url));
    expect(screen.queryByTestId('simulator-browser')).toBeNull();
  });
});
