/** @jest-environment jsdom */
import { Text } from 'react-native';

import { drawInBrowser } from '../shared/browserTesting';
import { TabPage } from './TabPage';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

it('leaves only the page shown within reach of the keyboard and screen readers', async () => {
  const pages = (shown: 'a' | 'b') => (
    <>
      <TabPage shown={shown === 'a'}>
        <Text>a</Text>
      </TabPage>
      <TabPage shown={shown === 'b'}>
        <Text>b</Text>
      </TabPage>
    </>
  );
  const { host, redraw, remove } = await drawInBrowser(pages('a'));
  const inert = () => [...host.children].map((page) => (page as HTMLElement).inert);
  expect(inert()).toEqual([false, true]);
  await redraw(pages('b'));
  expect(inert()).toEqual([true, false]);
  await remove();
});
