import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Deferred } from './Deferred';

describe('Deferred', () => {
  it('draws its children once the first frame is done', async () => {
    await render(
      <>
        <Text>header</Text>
        <Deferred fallback={<Text>placeholder</Text>}>
          <Text>menu</Text>
        </Deferred>
      </>,
    );
    expect(screen.getByText('header')).toBeTruthy();
    expect(await screen.findByText('menu')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
  });
});
