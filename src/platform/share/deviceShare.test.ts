/*
 * Checks that a shared address reaches React Native's Share once, whichever sheet is used. The iOS
 * sheet is the module Jest resolves and the Android one is built from the factory; both run
 * against a spied Share.share, whose first argument is compared.
 */
import { Share } from 'react-native';

// Under Jest the app runs as iOS: this is the iOS variant.
import { deviceShare } from './deviceShare';
import { deviceShareSheet } from './shareSheet';

const content = {
  title: 'Zuvia',
  message: 'Book your beauty treatment with Zuvia',
  url: 'https://zuvia.example/book/1',
};

describe('the device share sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['iOS, which shares the address as its own item', deviceShare, content.message],
    [
      'Android, whose sheet has only the text',
      deviceShareSheet({ addressInText: true }),
      `${content.message} ${content.url}`,
    ],
  ])('on %s gets the address once', async (_platform, sheet, message) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await sheet.share(content);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toEqual({ title: content.title, message, url: content.url });
  });

  it('a message that carries its own links goes out as it is, without an address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await deviceShareSheet({ addressInText: true }).share({ title: 'Zuvia', message: 'See you' });
    // toEqual treats an undefined url like a missing one, so this holds whether the key is passed
    // or left out.
    expect(share.mock.calls[0][0]).toEqual({ title: 'Zuvia', message: 'See you', url: undefined });
  });
});
