/*
 * Tests the masked input, the four-box card input and the brand lookup by typing into drawn
 * components and comparing what they show with what they report. Small wrapper forms hold the
 * reported value in state and hand it back as value, so each keystroke makes the full round trip.
 * The typing helpers build on the text drawn at that moment, which is why every change is awaited
 * before the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { detectCardBrand } from './cardBrand';
import { MaskInput } from './MaskInput';
import { PaymentCardInput } from './PaymentCardInput';
import { renderKit } from '../shared/kitTesting';

const mobile = {
  mask: '999-999-9999',
  // Gives a raw value only for numbers beginning with 0: 081-234-5678 becomes 0812345678, while
  // 812-345-6789 gives null.
  getRawValue: (masked: string) => (masked.startsWith('0') ? masked.replace(/-/g, '') : null),
};
const citizen = { mask: '9 9999 99999 99 9', getRawValue: (m: string) => m.replace(/ /g, '') };

/** A form that keeps what the field reports, as the screens do. */
function Masked({ options, report }: { options: typeof mobile; report: jest.Mock }) {
  const [value, setValue] = useState('');
  return (
    <MaskInput
      testID="masked"
      maskOptions={options}
      value={value}
      onChangeText={(formatted, raw) => {
        // Stores the formatted text, not the raw one, as raw can be null.
        setValue(formatted);
        report(formatted, raw);
      }}
    />
  );
}

async function typeInto(testID: string, text: string) {
  // One change per character, as a keyboard gives them.
  for (let i = 1; i <= text.length; i++) {
    // Read again on each turn, because the mask adds separators that are not in the typed text.
    const current = screen.getByTestId(testID).props.value as string;
    await fireEvent.changeText(screen.getByTestId(testID), current + text[i - 1]);
  }
}

describe('MaskInput', () => {
  // Columns: case name, mask options, typed keys, text shown, raw value. In the last row the
  // letter is dropped and the 0 takes the next digit's place, so 11a0 shows 1 10.
  it.each([
    ['a mobile number', mobile, '0812345678', '081-234-5678', '0812345678'],
    ['a number not beginning with 0', mobile, '8123456789', '812-345-6789', null],
    ['a citizen id', citizen, '1103700012345', '1 1037 00012 34 5', '1103700012345'],
    ['letters in a digit mask', citizen, '11a0', '1 10', '110'],
  ])('formats %s as typed and reports the raw value', async (_, options, typed, shown, raw) => {
    const report = jest.fn();
    await renderKit(<Masked options={options} report={report} />);
    await typeInto('masked', typed);
    expect(screen.getByTestId('masked').props.value).toBe(shown);
    expect(report).toHaveBeenLastCalledWith(shown, raw);
  });

  // The value here has no dashes, unlike the formatted text that the form above hands back.
  it('shows a raw value handed back in the form of the mask', async () => {
    await renderKit(<MaskInput testID="masked" maskOptions={mobile} value="0812345678" />);
    expect(screen.getByTestId('masked').props.value).toBe('081-234-5678');
  });

  it('shows both error lines, errorMessage first', async () => {
    await renderKit(
      <MaskInput maskOptions={mobile} errorMessage="wrong" error errorMessageText="again" />,
    );
    // The pattern matches both lines and the matches come in tree order, so the comparison also
    // checks which line is first.
    expect(screen.getAllByText(/wrong|again/).map((n) => n.props.children)).toEqual([
      'wrong',
      'again',
    ]);
  });

  it('lets the caller settings win over its own', async () => {
    await renderKit(
      <MaskInput
        testID="masked"
        maskOptions={mobile}
        placeholder="08x"
        placeholderTextColor="red"
        maxLength={12}
      />,
    );
    const input = screen.getByTestId('masked');
    expect(input.props).toMatchObject({
      placeholder: '08x',
      placeholderTextColor: 'red',
      maxLength: 12,
    });
  });
});

describe('PaymentCardInput', () => {
  // Echoes each reported number into value as a form would. The second input serves as a reset
  // button: focusing it sets the number to an empty string.
  function Card({ report }: { report: jest.Mock }) {
    const [number, setNumber] = useState('');
    return (
      <>
        <PaymentCardInput
          value={number}
          onChangeText={(n) => {
            setNumber(n);
            report(n);
          }}
        />
        <MaskInput testID="reset" onFocus={() => setNumber('')} />
      </>
    );
  }
  const box = (n: number) => screen.getByTestId(`card-input.box${n}`);
  const shownBoxes = () => [1, 2, 3, 4].map((n) => box(n).props.value);

  async function typeCard(digits: string) {
    for (let i = 0; i < digits.length; i++) {
      // Digits 0 to 3 go to box 1, 4 to 7 to box 2 and so on; index 4 gives floor(4 / 4) + 1 = 2.
      const n = Math.floor(i / 4) + 1;
      await fireEvent.changeText(box(n), (box(n).props.value as string) + digits[i]);
    }
  }

  it('reports the growing number after every digit, never masked', async () => {
    const report = jest.fn();
    await renderKit(<Card report={report} />);
    await typeCard('4111222233334444');
    expect(report).toHaveBeenCalledTimes(16);
    // The lengths must run 1, 2, up to 16, so no digit is lost or reported twice.
    expect(report.mock.calls.map(([n]) => n.length)).toEqual([...Array(16)].map((_, i) => i + 1));
    expect(report).toHaveBeenLastCalledWith('4111222233334444');
  });

  it('keeps every box of changes that come before the next draw', async () => {
    const report = jest.fn();
    await renderKit(<Card report={report} />);
    // All four handlers run inside one act, with no draw between them. If each started from the
    // drawn boxes, which are still empty, the last report would be just 4444.
    await act(async () => {
      for (const [n, digits] of ['4111', '2222', '3333', '4444'].entries()) {
        box(n + 1).props.onChangeText(digits);
      }
    });
    expect(report).toHaveBeenLastCalledWith('4111222233334444');
    expect(shownBoxes()).toEqual(['4111', '2222', '3333', '4444']);
  });

  it('hides the middle digits when left complete and shows them again on focus', async () => {
    await renderKit(<Card report={jest.fn()} />);
    await typeCard('4111222233334444');
    // The blur comes with all 16 digits in place, so box 2 keeps its first two digits and box 3
    // shows none.
    await fireEvent(box(4), 'blur');
    expect(shownBoxes()).toEqual(['4111', '22**', '****', '4444']);
    await fireEvent(box(1), 'focus');
    expect(shownBoxes()).toEqual(['4111', '2222', '3333', '4444']);
  });

  it('masks nothing when left with 15 digits', async () => {
    await renderKit(<Card report={jest.fn()} />);
    await typeCard('411122223333444');
    await fireEvent(box(4), 'blur');
    // The last box holds three digits, so the total is 15 and the masks prepared for the middle
    // boxes stay unused.
    expect(shownBoxes()).toEqual(['4111', '2222', '3333', '444']);
  });

  it('empties every box when the caller resets its number', async () => {
    await renderKit(<Card report={jest.fn()} />);
    await typeCard('4111222233334444');
    // value goes from the full number to empty, and that change is what runs the reset effect.
    await fireEvent(screen.getByTestId('reset'), 'focus');
    expect(shownBoxes()).toEqual(['', '', '', '']);
  });

  it('ignores a stored number passed on first display', async () => {
    await renderKit(<PaymentCardInput value="4111222233334444" />);
    expect(shownBoxes()).toEqual(['', '', '', '']);
  });

  it('joins the real digits after an edit of a middle box', async () => {
    const report = jest.fn();
    await renderKit(<Card report={report} />);
    await typeCard('4111222233334444');
    await fireEvent.changeText(box(3), '333');
    // 4111, 2222, 333 and 4444 join to 15 digits; a mask character in the result would mean that
    // drawn text had leaked into the report.
    expect(report).toHaveBeenLastCalledWith('411122223334444');
  });
});

describe('card brand', () => {
  // The rows sit at range edges: 2221 and 2720 are inside while 2721 is outside, and 35 is too
  // short for the four-digit check, so it gives null.
  it.each([
    ['4111111111111111', 'VISA'],
    ['4', 'VISA'],
    ['5105105105105100', 'MASTERCARD'],
    ['2221000000000009', 'MASTERCARD'],
    ['2720990000000000', 'MASTERCARD'],
    ['2721000000000000', null],
    ['3530111333300000', 'JCB'],
    ['35', null],
    ['6212345678901232', 'UNIONPAY'],
    ['3782 822463 10005', null],
    ['', null],
  ])('%p is %p', (number, brand) => expect(detectCardBrand(number)).toBe(brand));
});
