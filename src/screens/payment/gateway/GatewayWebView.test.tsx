import { act, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/app/config';
import type { GatewayPaymentForm } from '@/services';

import { GatewayWebView } from './GatewayWebView';

const form: GatewayPaymentForm = {
  merchantId: 'MER001',
  orderRef: 'BILL-1',
  cardHolder: 'A "B" & <C>',
  amount: '1060',
  successUrl: AppConfig.ktb.successUrl,
};

async function show() {
  const onOutcome = jest.fn();
  const view = await render(<GatewayWebView form={form} onOutcome={onOutcome} testID="gateway" />);
  const page = () => screen.getByTestId('gateway');
  const load = (url: string): boolean => page().props.onShouldStartLoadWithRequest({ url });
  return { onOutcome, page, load, view };
}

describe('the card page', () => {
  it('posts a page holding exactly the form, escaped, to the bank', async () => {
    const { page } = await show();
    const html: string = page().props.source.html;
    expect(html).toContain(`action="${AppConfig.ktb.paymentURL}"`);
    expect(html.match(/<input /g)).toHaveLength(5);
    expect(html).toContain('value="A &quot;B&quot; &amp; &lt;C&gt;"');
  });

  it('keeps the same page on a redraw, so the form is posted once', async () => {
    const { page, view } = await show();
    const first = page().props.source;
    await view.rerender(
      <GatewayWebView form={{ ...form }} onOutcome={jest.fn()} testID="gateway" />,
    );
    expect(page().props.source).toBe(first);
  });

  it('loads the bank and refuses any other site', async () => {
    const { load } = await show();
    expect(load(AppConfig.ktb.paymentURL)).toBe(true);
    expect(load('https://evil.example/collect')).toBe(false);
  });

  it('ends once at the first return address and keeps it from loading', async () => {
    const { load, page, onOutcome } = await show();
    let loaded = true;
    await act(async () => {
      loaded = load('tarvin://payment/fail?errMsg=%3Cscript%3Ex%3C%2Fscript%3E');
    });
    expect(loaded).toBe(false);
    await act(async () => {
      page().props.onNavigationStateChange({ url: 'tarvin://payment/success', loading: false });
    });
    expect(onOutcome.mock.calls).toEqual([['fail', '<script>x</script>']]);
  });
});
