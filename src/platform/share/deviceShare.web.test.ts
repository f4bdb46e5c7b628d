/*
 * Runs the browser's share adapter against a stubbed navigator, through the Web Share path and the
 * clipboard fallback. Each case puts its own mocks on one shared navigator object, which is
 * restored after every test. In both paths the share promise has to resolve, even when the
 * browser's call rejects.
 */
import Toast from 'react-native-toast-message';

import { COPIED_TEXT, deviceShare } from './deviceShare.web';

const content = {
  title: 'Mobile beauty Zuvia App',
  message: 'Book with Zuvia!',
  url: 'https://zuvia.test',
};

type BrowserNavigator = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };
// The React Native test environment has no navigator of its own; a bare one stands in.
const scope = globalThis as unknown as { navigator?: BrowserNavigator };
const browser: BrowserNavigator = (scope.navigator ??= {});
const original = { share: browser.share, clipboard: browser.clipboard };

afterEach(() => {
  // Object.assign copies undefined values as well, so a member that was absent at the start is
  // cleared and does not keep the last test's mock.
  Object.assign(browser, original);
  jest.restoreAllMocks();
});

/**
 * The adapter recognises a dismissal by an Error with this name, so a renamed plain Error is
 * enough.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('sharing in the browser', () => {
  it.each([
    ['the Web Share API shares title, text and address', jest.fn().mockResolvedValue(undefined)],
    ['a dismissed share sheet is the customer’s choice', jest.fn().mockRejectedValue(abort)],
  ])('%s, and nothing is copied', async (_, share) => {
    const writeText = jest.fn();
    Object.assign(browser, { share, clipboard: { writeText } });
    const toast = jest.spyOn(Toast, 'show');
    await expect(deviceShare.share(content)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({
      title: 'Mobile beauty Zuvia App',
      text: 'Book with Zuvia!',
      url: 'https://zuvia.test',
    });
    expect(writeText).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'copies the message and its address and says so',
      jest.fn().mockResolvedValue(undefined),
      [COPIED_TEXT],
    ],
    [
      'stays quiet when the clipboard refuses',
      jest.fn().mockRejectedValue(new Error('denied')),
      [],
    ],
  ])('without the Web Share API %s', async (_, writeText, toasts) => {
    Object.assign(browser, { share: undefined, clipboard: { writeText } });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await expect(deviceShare.share(content)).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledWith('Book with Zuvia! https://zuvia.test');
    expect(toast.mock.calls.map(([shown]) => shown.text1)).toEqual(toasts);
  });
});
