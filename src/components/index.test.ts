import * as components from '@/components';

import * as cards from './cards';
import * as kit from '.';

// The kit names this half of the kit provides, the unused ones included.
const OWN_NAMES = [
  'AlertModal',
  'Avatar',
  'Button',
  'CheckBox',
  'ConfirmModal',
  'ConsentInfoModal',
  'DashLine',
  'Header',
  'ImageUpload',
  'InfoModal',
  'Input',
  'InputFancy',
  'LightBox',
  'MessageModal',
  'RadioLargeButton',
  'RadioSmallButton',
  'SearchBar',
  'Sidebar',
  'Swiper',
  'TitleBar',
] as const;

describe('the components index', () => {
  it.each(OWN_NAMES)('yields the component %s', (name) => {
    expect(typeof components[name]).toBe('function');
  });

  it('passes on every component of the record cards and of the other half of the kit', () => {
    const index = components as Record<string, unknown>;
    for (const [name, value] of [...Object.entries(cards), ...Object.entries(kit)]) {
      expect(index[name]).toBe(value);
    }
  });
});
