/*
 * Drives ConsentInfoModal under fake timers, in one group for the agreement ticks that gate submit
 * and one for the HTML page, its spinner and its link handling. A last group checks the page
 * builder on plain strings, without rendering. Time moves when a test calls the wait helper, and
 * rerenders with changed props stand in for the caller opening, closing or altering the dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { i18n } from '@/locales';

import { renderWithStores } from '../../../test/render';
import { buildConsentPage } from './consentPage';
import { ConsentInfoModal, SPINNER_DELAY_MS } from './ConsentInfoModal';

const TERMS = ['I have read the terms', 'I accept the fees', 'I allow the data use'];
/**
 * Finds the button by its translated name inside the dialog, so these tests rely on submit keeping
 * the default label.
 */
const submit = () =>
  within(screen.getByTestId('consent-modal')).getByRole('button', {
    name: i18n.t('global.button_ok'),
  });
const tickTerm = (i: number) => fireEvent.press(screen.getByTestId(`consent-term-${i}`));
/**
 * Advancing inside act lets the state change made by the spinner's timer reach the tree before the
 * next expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so a faked clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('ConsentInfoModal terms gate', () => {
  it('keeps submit disabled until every term is ticked, whatever submitDisabled says', async () => {
    await renderWithStores(
      <ConsentInfoModal
        visible
        title="Terms"
        message="<p>Terms</p>"
        agreementTerms={TERMS}
        onSubmit={() => {}}
        submitDisabled={false}
      />,
    );
    await wait(SPINNER_DELAY_MS);
    expect(submit()).toBeDisabled();
    await tickTerm(0);
    await tickTerm(1);
    expect(submit()).toBeDisabled();
    await tickTerm(2);
    expect(submit()).toBeEnabled();
    // A second press on the middle row takes its tick away, and one missing tick out of three is
    // enough to close the gate again.
    await tickTerm(1);
    expect(submit()).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: TERMS[1] })).not.toBeChecked();
  });

  it('with an empty list has no tick rows and submit enabled, even with submitDisabled', async () => {
    // An empty list is still a list: there is nothing left to tick, so the gate counts as open and
    // overrides submitDisabled.
    await renderWithStores(
      <ConsentInfoModal
        visible
        message="<p>x</p>"
        agreementTerms={[]}
        onSubmit={() => {}}
        submitDisabled
      />,
    );
    expect(screen.queryByTestId('consent-term-0')).toBeNull();
    expect(submit()).toBeEnabled();
  });

  it('without terms follows submitDisabled', async () => {
    const onSubmit = jest.fn();
    await renderWithStores(
      <ConsentInfoModal visible message="<p>x</p>" onSubmit={onSubmit} submitDisabled />,
    );
    expect(submit()).toBeDisabled();
    await screen.rerender(<ConsentInfoModal visible message="<p>x</p>" onSubmit={onSubmit} />);
    await fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('keeps ticks made while the page settles in the first 800 ms', async () => {
    await renderWithStores(
      <ConsentInfoModal
        visible
        message="<p>x</p>"
        agreementTerms={['Agree']}
        onSubmit={() => {}}
      />,
    );
    // The tick lands at 300 ms, before the spinner goes; the second wait brings the clock to 1100
    // ms, past the 800 ms limit, so the spinner's removal has happened by the time the tick is
    // checked.
    await wait(300);
    await tickTerm(0);
    await wait(SPINNER_DELAY_MS);
    expect(screen.queryByTestId('consent-spinner')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Agree' })).toBeChecked();
    expect(submit()).toBeEnabled();
  });

  it('clears the ticks when the dialog opens again or its text changes', async () => {
    // The terms stay the same across the rerenders, so a cleared tick can be put down to the
    // message or to visible alone.
    const props = { agreementTerms: ['Agree'], onSubmit: () => {} };
    await renderWithStores(<ConsentInfoModal visible message="<p>a</p>" {...props} />);
    await tickTerm(0);
    await screen.rerender(<ConsentInfoModal visible message="<p>b</p>" {...props} />);
    expect(screen.getByRole('checkbox', { name: 'Agree' })).not.toBeChecked();
    await tickTerm(0);
    // Closing and reopening with an unchanged text isolates visible as the cause of the reset.
    await screen.rerender(<ConsentInfoModal visible={false} message="<p>b</p>" {...props} />);
    await screen.rerender(<ConsentInfoModal visible message="<p>b</p>" {...props} />);
    expect(screen.getByRole('checkbox', { name: 'Agree' })).not.toBeChecked();
  });

  it('reports the confirmation row and lets its box follow isSelected only', async () => {
    const onSelected = jest.fn();
    await renderWithStores(
      <ConsentInfoModal
        visible
        message="<p>x</p>"
        selectLabel="Accept"
        selectValue="agree"
        onSelected={onSelected}
      />,
    );
    await fireEvent.press(screen.getByText('Accept'));
    expect(onSelected).toHaveBeenCalledWith('agree');
    expect(screen.getByRole('checkbox', { name: 'Accept' })).not.toBeChecked();
  });
});

describe('ConsentInfoModal page', () => {
  it('turns the spinner off 800 ms after opening with a text, and keeps it on without one', async () => {
    // An empty message starts no timer, so even 2000 ms leave the spinner on.
    await renderWithStores(<ConsentInfoModal visible message="" />);
    await wait(2000);
    expect(screen.getByTestId('consent-spinner')).toBeOnTheScreen();
    await screen.rerender(<ConsentInfoModal visible message="<p>x</p>" />);
    // 799 ms must leave the spinner up and one more millisecond must remove it, which pins the
    // delay from both sides.
    await wait(SPINNER_DELAY_MS - 1);
    expect(screen.getByTestId('consent-spinner')).toBeOnTheScreen();
    await wait(1);
    expect(screen.queryByTestId('consent-spinner')).toBeNull();
  });

  it('draws no body for a null message and no band for a null title', async () => {
    await renderWithStores(<ConsentInfoModal visible title={null} message={null} />);
    expect(screen.queryByTestId('consent-page')).toBeNull();
    expect(screen.queryByTestId('dialog-header-band')).toBeNull();
    // The title is now absent instead of null. Null alone removes the header band, so the band
    // returns, along with its close control.
    await screen.rerender(<ConsentInfoModal visible message={null} onClose={() => {}} />);
    expect(screen.getByTestId('dialog-header-band')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-close')).toBeOnTheScreen();
  });

  it('renders the fragment in its page, reading className as class', async () => {
    await renderWithStores(
      <ConsentInfoModal visible message='<h5 className="heading-3">Fees</h5>' />,
    );
    const html: string = screen.getByTestId('consent-page').props.source.html;
    expect(html).toContain('<h5 class="heading-3">Fees</h5>');
    expect(html).toContain('<title>Terms and Conditions</title>');
    expect(html).toContain(
      "@font-face { font-family: 'Kanit-Regular'; src: url('Kanit-Regular.ttf'); }",
    );
  });

  it('opens web links in the system browser, refuses other schemes and loads its own page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithStores(
      <ConsentInfoModal visible message='<a href="https://x.th/fees">fees</a>' />,
    );
    const page = screen.getByTestId('consent-page');
    // The address is read from the rendered props, so the checks below follow whatever base the
    // component uses.
    const baseUrl: string = page.props.source.baseUrl;
    const shouldStart = (url: string) =>
      page.props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' });

    // Before the first load ends, the page's own address has to pass, or the fragment would not
    // appear.
    expect(shouldStart(baseUrl)).toBe(true);
    // From here the page counts as loaded, and requests are judged as navigation away from it.
    await act(async () => page.props.onLoadEnd());
    expect(shouldStart('https://x.th/fees')).toBe(false);
    expect(shouldStart('tel:021234567')).toBe(false);
    expect(shouldStart('file:///data/secret')).toBe(false);
    // A jump to a section of the same page still goes through, while the bare address, allowed a
    // moment ago, is now refused.
    expect(shouldStart(`${baseUrl}#section-2`)).toBe(true);
    expect(shouldStart(baseUrl)).toBe(false);
    // Lets pending promise work finish before the recorded calls are read. Of the refused
    // addresses, just the https one may have reached the system browser.
    await act(async () => {});
    expect(openURL.mock.calls).toEqual([['https://x.th/fees']]);
    openURL.mockRestore();
  });
});

describe('buildConsentPage', () => {
  it('replaces every className and leaves the rest of the markup as it is', () => {
    // Two attributes on different tags show that the replacement does not stop at the first match.
    const page = buildConsentPage('<p className="mb-0">a</p><ul className="x"><li>b</li></ul>');
    expect(page).toContain('<body><p class="mb-0">a</p><ul class="x"><li>b</li></ul></body>');
    expect(page).not.toContain('className');
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
  });
});
