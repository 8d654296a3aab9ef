import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SelectBox } from '../cards/parts';
import { ChoiceRow } from '../dialogs/parts';
import { CheckBox } from './CheckBox';
import { RadioLargeButton } from './RadioLargeButton';
import { RadioSmallButton } from './RadioSmallButton';

const pair = [
  { label: 'Card', value: 'card' },
  { label: 'Account', value: 'account' },
];

// The browser build hands a bare touchable's accessibilityState to nothing: the view it
// wraps must carry the state as aria-checked, the one form that reaches the page.
const webState = (control: { props: Record<string, unknown> }) => control.props['aria-checked'];

describe('the kit’s choice controls tell their state', () => {
  it.each<[string, 'checkbox' | 'radio', ReactElement]>([
    ['a tick box', 'checkbox', <CheckBox key="c" value label="I agree" />],
    ['a dialog tick box', 'checkbox', <ChoiceRow key="d" box selected label="I agree" />],
    ['a dialog radio', 'radio', <ChoiceRow key="r" selected label="I agree" />],
  ])('%s, ticked, also in the browser build', async (_, role, ui) => {
    await render(ui);
    const control = screen.getByRole(role, { name: 'I agree', checked: true });
    expect(webState(control)).toBe(true);
  });

  it.each([
    ['radio circles', false, 'radio'],
    ['tick boxes', true, 'checkbox'],
  ] as const)('a list of %s marks the chosen one alone', async (_, round, role) => {
    await render(<RadioSmallButton data={pair} selectedValue="account" round={round} />);
    const chosen = screen.getByRole(role, { checked: true });
    expect(chosen).toHaveAccessibleName('Account');
    expect(webState(chosen)).toBe(true);
    expect(webState(screen.getByRole(role, { name: 'Card', checked: false }))).toBe(false);
  });

  it('a two-part switch marks its side', async () => {
    await render(
      <RadioLargeButton textLeft="Card" textRight="Account" rightValue="a" initialValue="a" />,
    );
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Account');
    expect(screen.getByRole('radio', { checked: false })).toHaveAccessibleName('Card');
  });

  it.each([
    ['ticked', true],
    ['not ticked', false],
  ])('a row’s tick box, %s', async (_, selected) => {
    await render(<SelectBox selected={selected} label="I agree" />);
    expect(screen.getByRole('checkbox', { name: 'I agree', checked: selected })).toBeEnabled();
  });

  it('a greyed row’s tick box is still read, unticked and off', async () => {
    await render(<SelectBox selected={false} disabled label="I agree" />);
    expect(screen.getByRole('checkbox', { name: 'I agree', checked: false })).toBeDisabled();
  });

  it('a tick box that is off', async () => {
    await render(<CheckBox value={false} label="I agree" />);
    expect(screen.queryByRole('checkbox', { checked: true })).toBeNull();
    expect(webState(screen.getByRole('checkbox', { name: 'I agree' }))).toBe(false);
  });
});
