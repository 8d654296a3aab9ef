import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import { Input } from '../controls/Input';
import { MaskInput } from '../fields/MaskInput';
import { MasterSelect } from '../pickers/MasterSelect';
import { renderKit } from './kitTesting';

const mobile = { mask: '999-999-9999' };
const items = [{ code: 'KTB', descriptionTh: 'กรุงไทย', descriptionEn: 'Krungthai' }];

/** The red text lines drawn under the field. */
const redLines = () =>
  screen.root!.queryAll(
    (n) => n.type === 'Text' && StyleSheet.flatten(n.props.style)?.color === Colors.TEXT_RED,
  );

describe('the error lines of the kit fields', () => {
  it.each<[string, string, ReactElement, string[]]>([
    ['MaskInput', 'one empty line', <MaskInput key="m" maskOptions={mobile} error />, ['']],
    ['Input', 'no line', <Input key="i" error />, []],
    ['MasterSelect', 'no line', <MasterSelect key="s" items={items} error />, []],
  ])('%s with error and no text draws %s', async (_, __, field, lines) => {
    await renderKit(field);
    expect(redLines().map((n) => n.props.children ?? '')).toEqual(lines);
    // An empty line says nothing, so nothing is announced.
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it.each([
    ['MaskInput', <MaskInput key="m" maskOptions={mobile} error errorMessageText="again" />],
    ['Input', <Input key="i" error errorMessageText="again" />],
    ['MasterSelect', <MasterSelect key="s" items={items} error errorMessageText="again" />],
  ])('%s announces an error line that has a text', async (_, field) => {
    await renderKit(field);
    expect(screen.getByRole('alert')).toHaveTextContent('again');
  });
});
