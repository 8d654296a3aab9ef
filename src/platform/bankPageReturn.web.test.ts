/** @jest-environment jsdom */
import type * as BankPageReturn from './bankPageReturn';

// The browser build's listener; Jest otherwise resolves the phone's file of this module.
const { listenForBankPageReturn } =
  jest.requireActual<typeof BankPageReturn>('./bankPageReturn.ts');

const BANK = 'https://bank.example';
const RETURN = { type: 'tarvin-gateway', url: 'tarvin://payment/success' };

function frame(): Window {
  const element = document.createElement('iframe');
  document.body.appendChild(element);
  return element.contentWindow as Window;
}

const post = (data: unknown, origin: string, source: Window | null) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

describe('the bank page return in the browser build', () => {
  let cardPage: Window;
  let other: Window;
  let heard: string[];
  let stop: () => void;

  beforeEach(() => {
    document.body.innerHTML = '';
    cardPage = frame();
    other = frame();
    heard = [];
    stop = listenForBankPageReturn((url) => heard.push(url), {
      frame: () => cardPage,
      origin: BANK,
    });
  });
  afterEach(() => stop());

  it('hears the return address from the card page, at the bank origin', () => {
    post(RETURN, BANK, cardPage);
    expect(heard).toEqual(['tarvin://payment/success']);
  });

  it.each([
    ['another frame of the screen (a video embed), at the bank origin', BANK, () => other],
    ['the card page’s frame showing another origin', 'https://evil.example', () => cardPage],
    ['a sandboxed page without an origin', 'null', () => cardPage],
    ['the app’s own window', BANK, () => window],
    ['no source at all', BANK, () => null],
  ])('ignores a return message from %s', (_case, origin, source) => {
    post(RETURN, origin, source());
    expect(heard).toEqual([]);
  });

  it('ignores other messages of the card page, and everything once stopped', () => {
    post({ type: 'other', url: 'tarvin://payment/success' }, BANK, cardPage);
    post('tarvin://payment/success', BANK, cardPage);
    stop();
    post(RETURN, BANK, cardPage);
    expect(heard).toEqual([]);
  });
});
