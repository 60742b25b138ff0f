import { openLink } from './links.web';

// In the browser: a web page never replaces the app in its own tab.
describe('openLink in the browser', () => {
  const opened: unknown[][] = [];
  const assigned: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    assigned.length = 0;
    Object.assign(globalThis, {
      window: {
        open: (...args: unknown[]) => opened.push(args),
        location: { assign: (url: string) => assigned.push(url) },
      },
    });
  });

  test.each([
    [
      'a web page',
      'https://www.ravensholt.example/privacy',
      [['https://www.ravensholt.example/privacy', '_blank', 'noopener']],
      [],
    ],
    [
      'a mail address',
      'mailto:alex.morgan@ravensholt.example.org',
      [],
      ['mailto:alex.morgan@ravensholt.example.org'],
    ],
    ['a phone number', 'tel:07700900102', [], ['tel:07700900102']],
  ])('%s', async (_name, url, inNewTab, inPlace) => {
    await openLink(url);
    expect(opened).toEqual(inNewTab);
    expect(assigned).toEqual(inPlace);
  });
});
